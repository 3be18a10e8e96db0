import { expect, test } from 'vitest';
import { configurationOf, configurationRecord } from './first-round';

test('the configuration answer is a list whose first element is a record', () => {
  expect(configurationRecord([{ status: 1 }, {}])).toEqual({ status: 1 });
  for (const bad of [{ status: 1 }, [], ['text'], [[{}]], null, 'x']) expect(configurationRecord(bad)).toBeNull();
  expect(configurationOf('[{"status":1,"applications_layout":"3"}]')).toEqual({ status: 1, applications_layout: '3' });
  for (const bad of ['', '<html>', '{"status":1}', '[]']) expect(configurationOf(bad)).toBeNull();
});
