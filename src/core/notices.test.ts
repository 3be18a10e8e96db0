/*
 * Checks that notices survive a page reload exactly once, and that the log writes only in builds
 * not meant for real visitors. The reload cases pass explicit times to `carryNotices` and
 * `showCarriedNotices` instead of waiting, and read the outcome from the fake platform's screen.
 * The log cases spy on `console.error` and put it back in `finally`, so a failed expectation
 * cannot leave the console silenced.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakePlatform, json } from '../platform/fake';
import { postRecord } from './envelope';
import { alert, CARRIED_NOTICES, carryNotices, log, showCarriedNotices } from './notices';
import { resetState } from './state';
import { local } from './stores';

const shownTexts = (): string[] => fakePlatform().screen.notices.map((notice) => `${notice.subtitle} / ${notice.text} / ${notice.holdMs}`);

describe('notices over a reload', () => {
  it('shows a notice still showing when the page went away again after the start, once', () => {
    const now = Date.now();
    alert('อัพเดทข้อมูล', 'สำเร็จ');
    alert('Login', 'Success Facebook', 5000);
    // At 100 ms both notices are still open, as they close after 3000 and 5000 ms, so both are
    // stored.
    carryNotices(now + 100);
    // The reload: a fresh run with the same stores.
    resetState();
    fakePlatform().screen.notices.length = 0;
    showCarriedNotices(now + 900);
    expect(shownTexts()).toEqual(['อัพเดทข้อมูล / สำเร็จ / 3000', 'Login / Success Facebook / 5000']);
    // The record is removed as it is read, which is why the second call below adds nothing.
    expect(local.get(CARRIED_NOTICES)).toBeNull();
    showCarriedNotices(now + 1000);
    expect(shownTexts()).toHaveLength(2);
  });

  // The numbers are the carrying time, the starting time and the notices expected. At 3500 ms the
  // 3000 ms notice has closed, so nothing is stored; 20,000 - 100 = 19,900 ms is past the 15,000
  // ms window, while 1,900 ms is within it.
  it.each([
    ['a notice that has closed', 3500, 4000, 0],
    ['notices carried long before this start (a later launch)', 100, 20_000, 0],
    ['notices carried a moment ago', 100, 2_000, 1],
  ])('%s', (_case, carriedAfter, startedAfter, shown) => {
    const now = Date.now();
    alert('', 'บันทึกแล้ว');
    carryNotices(now + carriedAfter);
    // The `alert` above has already drawn its own notice; clearing it leaves only the carried ones
    // to count.
    fakePlatform().screen.notices.length = 0;
    showCarriedNotices(now + startedAfter);
    expect(fakePlatform().screen.notices).toHaveLength(shown);
  });

  it('ignores a carried record it cannot read', () => {
    // "soon" becomes NaN and 7 is not a list. The record must still go, or every later start would
    // read it again.
    local.set(CARRIED_NOTICES, '{"at":"soon","notices":7}');
    showCarriedNotices();
    expect(fakePlatform().screen.notices).toEqual([]);
    expect(local.get(CARRIED_NOTICES)).toBeNull();
  });
});

describe('the log', () => {
  it('writes a failed request to the console with its endpoint and reason, after what the step said, in a development build', async () => {
    const written = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fakePlatform().http.on('LoadInfo', () => json({}, 500));
    try {
      await postRecord('LoadInfo').catch((error: unknown) => log('shop record', error));
      // An error without an `endpoint` gets the first position of its stack, and the object is
      // written as JSON.
      log('no position', new TypeError('denied'), { tries: 2 });
      expect(written.mock.calls.map((call) => call.join(' '))).toEqual([
        '[log] shop record RequestFailed: LoadInfo: http (500)',
        expect.stringMatching(/^\[log\] no position TypeError: denied \(at .+notices\.test\.ts:\d+:\d+\) \{"tries":2\}$/),
      ]);
    } finally {
      written.mockRestore();
    }
  });

  it('writes nothing in a build for real visitors', async () => {
    // The build kind is imported at the top of the notices module, so the module has to be loaded
    // anew, after the mock is set, to see `RELEASE_BUILD` as true. The `log` imported above keeps
    // the original value.
    vi.resetModules();
    vi.doMock('./build-kind', () => ({ RELEASE_BUILD: true }));
    const written = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const release = await import('./notices');
      release.log('shop record', new Error('LoadInfo: http (500)'));
      expect(written).not.toHaveBeenCalled();
    } finally {
      written.mockRestore();
      vi.doUnmock('./build-kind');
      vi.resetModules();
    }
  });
});
