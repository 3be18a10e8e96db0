import { beforeEach, describe, expect, test, vi } from 'vitest';
import { duringTap } from '../core/dom';
import { GetCookie, local, SetCookie } from '../core/stores';
import { fakePlatform, json } from '../platform/fake';
import type { FakeAnswer } from '../platform/fake/http';
import memberMarkup from './pages/member-history-commission-members-list.html?raw';
import resellerMarkup from './pages/member-history-commission-list.html?raw';
import { commissionTab, selectCommissionRow, showCommission, showCommissionMembers } from './commission';

const tenant = vi.hoisted(() => ({ appId: '77' }));

vi.mock('../core/config', async (original) => {
  const actual = await original<typeof import('../core/config')>();
  return {
    ...actual,
    build: {
      ...actual.build,
      get APPID() {
        return tenant.appId;
      },
    },
  };
});

const ROW = { commission_id: '1', commission_datetime: '2026-03-31 23:59:59', commission_sell: '5,000.00', commission_target: '4,000.00', commission_gift: '-', commission_price: '500.00' };

beforeEach(() => {
  tenant.appId = '77';
  SetCookie('Login', 'true');
  SetCookie('token', 'rsl31');
  local.setJson('user', { id: 31, type: 'reseller', token: 'rsl31' });
  document.body.innerHTML = resellerMarkup + memberMarkup;
});

const page = (name: string): HTMLElement => document.querySelector<HTMLElement>(`.page[data-page="${name}"]`)!;
const RESELLER = 'member-history-commission-list';
const MEMBER = 'member-history-commission-members-list';
/** Each row of a list: the lines of its left side, then its amount, joined by " / ". */
const listText = (name: string, id: string): string[] =>
  [...page(name).querySelectorAll(`#${id} li`)].map((row) => {
    const amount = row.querySelector('.commission-amount b');
    const lines = [...row.querySelectorAll('.commission-facts > *')].map((line) => line.textContent);
    return amount ? [...lines, amount.innerHTML.replace('<br>', ' ')].join(' / ') : (row.textContent ?? '');
  });
const sentFields = (endpoint: string): Array<Record<string, string>> => fakePlatform().http.sent(endpoint).map((fields) => Object.fromEntries(fields));

describe('the commission pages', () => {
  test("the reseller's page asks the account's commission of the chosen month and year and lists it; another tenant than 63 has no All tab", async () => {
    SetCookie('commission_month_cookie', '03');
    SetCookie('commission_year_cookie', '2026');
    fakePlatform().http.on('showCommission', json([ROW]));
    await showCommission();
    expect(sentFields('showCommission')).toEqual([
      { APPID: '77', PACKAGENAME: 'com.shopclient.baanrakdee', SECRET: '5f2b8c0e9a7d4136b0c4e2f81d9a6c37', LANGUAGE: 'th', id: '31', com_m: '03', com_y: '2026', TOKEN: 'rsl31' },
    ]);
    expect(listText(RESELLER, 'myCommission')).toEqual(['31 มีนาคม 2026 / ยอดขาย: ฿5,000.00 / เป้า: ฿4,000.00 / ของขวัญ: - / ค่าคอม ฿500.00']);
    const row = page(RESELLER).querySelector<HTMLElement>('#myCommission [data-tap]')!;
    selectCommissionRow(...(JSON.parse(row.getAttribute('data-args')!) as [string, string]));
    expect(GetCookie('commission_id')).toBe('1');
    expect([page(RESELLER).querySelector<HTMLSelectElement>('#commission_month')!.value, page(RESELLER).querySelector<HTMLSelectElement>('#commission_year')!.value]).toEqual(['03', '2026']);
    expect([page(RESELLER).querySelector('#commission_tab_2'), page(RESELLER).querySelector('#tabcom2'), fakePlatform().http.sent('showAllCommission').length]).toEqual([null, null, 0]);
  });

  test('a month chosen on one page is kept and holds on the other; the empty choice asks for all months', async () => {
    fakePlatform().http.on('showCommission', json([]));
    fakePlatform().http.on('showCommissionMembers', json([]));
    await showCommission();
    const month = page(RESELLER).querySelector<HTMLSelectElement>('#commission_month')!;
    month.value = '03';
    month.dispatchEvent(new Event('change', { bubbles: true }));
    await vi.waitFor(() => expect(fakePlatform().http.sent('showCommission')).toHaveLength(2));
    expect([GetCookie('commission_month_cookie'), fakePlatform().http.sent('showCommission')[1].get('com_m')]).toEqual(['03', '03']);
    await showCommissionMembers();
    expect([fakePlatform().http.sent('showCommissionMembers')[0].get('com_m'), page(MEMBER).querySelector<HTMLSelectElement>('#commission_month')!.value]).toEqual(['03', '03']);
    expect(listText(MEMBER, 'myCommission')).toEqual(['คุณยังไม่มีรายการคอมมิชชั่น']);
  });

  test("tenant 63's All tab: all resellers' totals asked at the same time, without the account id, each list from its own answer", async () => {
    tenant.appId = '63';
    fakePlatform().http.on('showCommission', json([]));
    fakePlatform().http.on('showAllCommission', json([{ users_id: '31', users_name: 'วรรณา', commission_sell: '9,000.00', commission_target: '8,000.00', commission_gift: 'ทอง', commission_price: '900.00' }]));
    await showCommission();
    const [all] = sentFields('showAllCommission');
    expect([all.COMPANYID, all.com_m, all.com_y, 'id' in all]).toEqual(['21', '', '', false]);
    expect([listText(RESELLER, 'myCommission'), listText(RESELLER, 'allCommission')]).toEqual([['คุณยังไม่มีรายการคอมมิชชั่น'], ['วรรณา / ยอดขายรวม: ฿9,000.00 / เป้าล่าสุด: ฿8,000.00 / ของขวัญล่าสุด: ทอง / ค่าคอมรวม  ฿900.00']]);
    const all2 = page(RESELLER).querySelector<HTMLElement>('#commission_tab_2')!;
    duringTap(all2, () => commissionTab(2));
    const tapRow = (list: string): void => {
      const row = page(RESELLER).querySelector<HTMLElement>(`#${list} [data-tap]`)!;
      selectCommissionRow(...(JSON.parse(row.getAttribute('data-args')!) as [string, string]));
    };
    tapRow('allCommission');
    expect([GetCookie('commission_users_id'), GetCookie('commission_id')]).toEqual(['31', null]);
    expect([all2.getAttribute('aria-selected'), page(RESELLER).querySelector('#tabcom2')!.classList.contains('tab-active'), page(RESELLER).querySelector('#tabcom1')!.classList.contains('tab-active')]).toEqual(['true', true, false]);
  });

  test("tenant 509's member page speaks of income; a failed request leaves the list as it was; an older answer never replaces a newer one", async () => {
    tenant.appId = '509';
    fakePlatform().http.on('showCommissionMembers', json([]));
    await showCommissionMembers();
    expect(listText(MEMBER, 'myCommission')).toEqual(['คุณยังไม่มีรายการรายได้']);
    fakePlatform().http.on('showCommissionMembers', 'network-error');
    await showCommissionMembers();
    expect(listText(MEMBER, 'myCommission')).toEqual(['คุณยังไม่มีรายการรายได้']);

    const answers: Array<(answer: FakeAnswer) => void> = [];
    fakePlatform().http.on('showCommissionMembers', () => new Promise((done) => answers.push(done)));
    const older = showCommissionMembers();
    const newer = showCommissionMembers();
    answers[1](json([{ ...ROW, asdtext: 'ใหม่' }]));
    await newer;
    answers[0](json([{ ...ROW, asdtext: 'เก่า' }]));
    await older;
    expect(listText(MEMBER, 'myCommission')).toEqual(['31 มีนาคม 2026 / ยอดขาย: ฿5,000.00 เป้า: ฿4,000.00 รางวัล: - / ใหม่ ฿500.00']);
  });
});
