// Markup tests start with the sanitizer's chunk loaded and its self-check passed, as the
// client has it once its first screen is up; a document model that fails the check
// fails every test here.
import { beforeAll } from 'vitest';
import { sanitizerReady } from '../src/core/sanitize';

beforeAll(() => sanitizerReady());
