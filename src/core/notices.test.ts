import { describe, expect, it } from 'vitest';
import { fakePlatform } from '../platform/fake';
import { alert, CARRIED_NOTICES, carryNotices, showCarriedNotices } from './notices';
import { resetState } from './state';
import { local } from './stores';

const shownTexts = (): string[] => fakePlatform().screen.notices.map((notice) => `${notice.subtitle} / ${notice.text} / ${notice.holdMs}`);

describe('notices over a reload', () => {
  it('shows a notice still showing when the page went away again after the start, once', () => {
    const now = Date.now();
    alert('อัพเดทข้อมูล', 'สำเร็จ');
    alert('Login', 'Success Facebook', 5000);
    carryNotices(now + 100);
    // The reload: a fresh run with the same stores.
    resetState();
    fakePlatform().screen.notices.length = 0;
    showCarriedNotices(now + 900);
    expect(shownTexts()).toEqual(['อัพเดทข้อมูล / สำเร็จ / 3000', 'Login / Success Facebook / 5000']);
    expect(local.get(CARRIED_NOTICES)).toBeNull();
    showCarriedNotices(now + 1000);
    expect(shownTexts()).toHaveLength(2);
  });

  it.each([
    ['a notice that has closed', 3500, 4000, 0],
    ['notices carried long before this start (a later launch)', 100, 20_000, 0],
    ['notices carried a moment ago', 100, 2_000, 1],
  ])('%s', (_case, carriedAfter, startedAfter, shown) => {
    const now = Date.now();
    alert('', 'บันทึกแล้ว');
    carryNotices(now + carriedAfter);
    fakePlatform().screen.notices.length = 0;
    showCarriedNotices(now + startedAfter);
    expect(fakePlatform().screen.notices).toHaveLength(shown);
  });

  it('ignores a carried record it cannot read', () => {
    local.set(CARRIED_NOTICES, '{"at":"soon","notices":7}');
    showCarriedNotices();
    expect(fakePlatform().screen.notices).toEqual([]);
    expect(local.get(CARRIED_NOTICES)).toBeNull();
  });
});
