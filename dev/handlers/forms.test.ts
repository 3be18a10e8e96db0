// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDevState } from '../state';
import { loadTenant } from '../tenant';
import type { FieldEntry } from '../types';
import { formHandlers } from './forms';

/**
 * Runs the form handlers directly on requests built in memory, against the demo tenant. `call`
 * wraps posted fields in a request, and `sent` supplies a valid answer to form 12 that a case can
 * spoil in one place. One state serves all the tests because neither handler writes to it; a
 * handler that did would need a fresh state per test.
 */
const state = createDevState(loadTenant('demo'));
const call = (endpoint: string, fields: Record<string, FieldEntry>) =>
  formHandlers[endpoint]({ endpoint, query: '', fields, files: {}, time: 0 }, state) as Record<string, unknown>;

/** The appointment form as the client sends it, filled in. */
const sent = (changes: Record<string, FieldEntry> = {}): Record<string, FieldEntry> => ({
  form_id: '12',
  '_type[]': ['Text', 'Select', 'Calendar', 'Location', 'File'],
  '_SN[]': ['ชื่อ-นามสกุล <b>ผู้นัด</b>', 'จำนวนเครื่อง', 'วันที่สะดวก', 'ตำแหน่งที่ตั้ง', 'รูปเครื่องปรับอากาศ'],
  '_S[]': ['1 เครื่อง,2 เครื่อง,3 เครื่องขึ้นไป', 'aircon-photo'],
  '_V[]': ['สมชาย ใจดี', '2 เครื่อง', '05-01-2024', '', '/cdn/files/p/2.svg?upload=1##/cdn/files/p/3.svg?upload=2##'],
  ...changes,
});

describe('the shop forms', () => {
  it('answers a form by its id, and a form unknown as no form', () => {
    const form = call('viewform', { ID: '12' });
    expect([form.status, form.formlang_name, (JSON.parse(form.form_info as string) as { _type: string[] })._type.length]).toEqual(['1', 'นัดช่างล้างแอร์', 6]);
    expect(call('viewform', { ID: '13' }).form_info).toBe('');
    // An unknown id answers an empty form_info as well, so the status is what marks it.
    expect(call('viewform', { ID: '99' }).status).toBe('0');
  });

  it('takes the form as it was drawn, an empty text and no pictures too', () => {
    expect(call('SaveForm', sent()).status).toBe('1');
    // Empty values keep their places, since five values must arrive for five fields. The select
    // still needs a real option: an empty choice is refused.
    expect(call('SaveForm', sent({ '_V[]': ['', '1 เครื่อง', '', '', ''] })).status).toBe('1');
  });

  // Seven pictures make 84 characters, far below the 3000 a picture field takes, so it is their
  // count that refuses them.
  it.each([
    ['a form unknown', { form_id: '99' }],
    ['a form without fields', { form_id: '13' }],
    ['a field left out', { '_V[]': ['สมชาย', '2 เครื่อง', '', ''] }],
    ['the types in another order', { '_type[]': ['Select', 'Text', 'Calendar', 'Location', 'File'] }],
    ['a label changed', { '_SN[]': ['ชื่อ', 'จำนวนเครื่อง', 'วันที่สะดวก', 'ตำแหน่งที่ตั้ง', 'รูปเครื่องปรับอากาศ'] }],
    ['a choice that is no option', { '_V[]': ['สมชาย', '10 เครื่อง', '', '', ''] }],
    ['a picture of another host', { '_V[]': ['สมชาย', '1 เครื่อง', '', '', 'https://elsewhere.example/x.jpg##'] }],
    ['a picture address without its mark', { '_V[]': ['สมชาย', '1 เครื่อง', '', '', '/cdn/files/p/2.svg'] }],
    ['seven pictures', { '_V[]': ['สมชาย', '1 เครื่อง', '', '', '/cdn/p.svg##'.repeat(7)] }],
    ['a text too long', { '_V[]': ['ก'.repeat(501), '1 เครื่อง', '', '', ''] }],
  ])('refuses %s', (_case, changes) => {
    expect(call('SaveForm', sent(changes)).status).toBe(0);
  });
});
