// This file runs on happy-dom, whose parser differs from browsers' where DOMPurify relies
// on it (it keeps a script, or drops a whole link with a handler): the sanitizer's
// self-check refuses to work there, so no markup is ever "sanitized" wrongly.
import { describe, expect, it } from 'vitest';
import { sanitized, sanitizeHtml, sanitizerReady, SanitizerUnavailable } from './sanitize';

describe('a document model that fails the self-check', () => {
  it('gets no sanitizer: the ready promise rejects and no markup comes out', async () => {
    await expect(sanitizerReady()).rejects.toBeInstanceOf(SanitizerUnavailable);
    await expect(sanitized('<b>x</b>')).rejects.toBeInstanceOf(SanitizerUnavailable);
    expect(() => sanitizeHtml('<b>x</b>')).toThrow(SanitizerUnavailable);
  });
});
