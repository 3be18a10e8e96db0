/*
 * Checks the rules behind the sign-in screen as plain functions, mostly as tables of input and
 * result. The meaning of null depends on the rule: no field is empty, the sign-in is refused, or
 * there is no logo to show. The last test covers the bounded wait, which needs a fake clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { emptyFieldMarks, settledWithin, shopLogoPath, signInWrites } from './sign-in-rules';

describe('fields refused before sign-in', () => {
  it.each([
    ['', '', { username: 'wrong', password: 'wrong' }],
    ['somchai', '', { password: 'wrong' }],
    ['', 'secret', { username: 'wrong' }],
    ['somchai ', '   ', null],
  ])('%j / %j', (user, password, marks) => {
    // Only the empty fields appear in the marks, and blanks are not trimmed, so a password of
    // three spaces passes.
    expect(emptyFieldMarks(user, password)).toEqual(marks);
  });
});

describe('what an accepted sign-in writes', () => {
  // The group is a number here and the writes expect the text "2", so the conversion is tested
  // too.
  const answer = { id: 9, token: 'tk', code: 'M009', group: 2, position: '3', positionname: 'Gold' };
  it.each([
    ['member', { ...answer, status: 1 }, '77', { cookies: { Login: 'true', token: 'tk' }, local: { usercode: 'M009', usergroup: '2' } }],
    ['member as text "1"', { ...answer, status: '1' }, '77', { cookies: { Login: 'true', token: 'tk' }, local: { usercode: 'M009', usergroup: '2' } }],
    [
      'member of the level tenant',
      { ...answer, status: 1 },
      '509',
      { cookies: { Login: 'true', token: 'tk' }, local: { usercode: 'M009', usergroup: '2', POSITIONLVR: '3', POSITIONLVN: 'Gold' } },
    ],
    ['staff', { ...answer, status: 'ADMIN' }, '509', { cookies: { Login: 'true', ADMIN: 'true', token: 'tk' }, local: {} }],
    ['lower-case "admin" is refused', { ...answer, status: 'admin' }, '77', null],
    ['no status is refused', { ...answer }, '77', null],
  ])('%s', (_case, record, appId, writes) => {
    // The staff row uses the same record and tenant 509 but expects nothing in local storage, so
    // the level fields belong to members alone. The status "ADMIN" must match in case.
    expect(signInWrites(record, appId)).toEqual(writes);
  });
});

describe('the sign-in logo', () => {
  it.each([
    [{ applications_logo: ['/a.png', '/b.png'], shop_logo: '/s.png' }, '/a.png'],
    [{ applications_logo: [''], shop_logo: '/s.png' }, '/s.png'],
    [{ applications_logo: [], shop_logo: '/s.png' }, '/s.png'],
    [{ shop_logo: '' }, null],
    [null, null],
  ])('%j', (record, path) => {
    // The first entry of the logo list wins; an empty text or an empty list falls through to
    // `shop_logo`, and an empty `shop_logo` gives null.
    expect(shopLogoPath(record)).toBe(path);
  });
});

describe('waiting for the device registration', () => {
  it('ends when the request settles, or at the limit when it hangs', async () => {
    vi.useFakeTimers();
    try {
      let settled = false;
      // A rejected request counts as settled: the wait resolves instead of passing the error on.
      void settledWithin(Promise.reject(new Error('x')), 1500).then(() => (settled = true));
      // Advancing by zero lets the pending promise callbacks run without moving the clock towards
      // the limit.
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).toBe(true);
      settled = false;
      // Not awaited, because this promise ends only when the lines below move the clock: still
      // waiting at 1499 ms, over at 1500.
      void settledWithin(new Promise(() => undefined), 1500).then(() => (settled = true));
      await vi.advanceTimersByTimeAsync(1499);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(settled).toBe(true);
    } finally {
      // Restored even when an expectation fails, so that later tests do not run on a stopped
      // clock.
      vi.useRealTimers();
    }
  });
});
