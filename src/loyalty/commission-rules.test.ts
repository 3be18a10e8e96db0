/*
 * Checks the builders of the commission rows, lists and filters by what a browser makes of their
 * markup. Each result is parsed into a detached element and read back, so escaping is tested along
 * with the wording. The builders need no page or platform, and `ROW` is only spread or read, so
 * the tests do not depend on their order.
 */
import { describe, expect, test } from 'vitest';
import type { SafeHtml } from '../core/markup';
import { allResellersRow, commissionList, FILTER_MONTHS, filterOptions, filterYears, memberRow, memberWords, resellerRow } from './commission-rules';

/** What a row reads: the text of its left side and of its amount, each line on its own. */
function shown(markup: SafeHtml): { left: string[]; right: string } {
  const holder = document.createElement('ul');
  holder.innerHTML = markup.html;
  const lines = (element: Element | null): string[] => [...(element?.children ?? [])].map((line) => line.textContent ?? '');
  const right = holder.querySelector('.commission-amount b');
  // The left side is read as text, but the amount as inner HTML, so a label's escaped tags show up
  // as entities. The `<br>` between label and amount becomes a bar.
  return { left: lines(holder.querySelector('.commission-facts')), right: right ? right.innerHTML.replace('<br>', ' | ') : '' };
}

/**
 * The amounts are texts with their commas and must come out unchanged; of the date and time only
 * `2026-03-15` is used.
 */
const ROW = {
  commission_id: '7',
  commission_datetime: '2026-03-15 18:42:00',
  commission_sell: '12,500.00',
  commission_target: '10,000.00',
  commission_gift: 'ตั๋วเครื่องบิน',
  commission_price: '1,250.00',
};

describe('the rows of the commission lists', () => {
  test('a reseller row: the date of its first ten characters, the figures after "฿" as sent, the commission in bold', () => {
    expect(shown(resellerRow(ROW))).toEqual({
      left: ['15 มีนาคม 2026', 'ยอดขาย: ฿12,500.00', 'เป้า: ฿10,000.00', 'ของขวัญ: ตั๋วเครื่องบิน'],
      right: 'ค่าคอม | ฿1,250.00',
    });
  });

  // The member row puts its figures on one line, where the reseller row has three.
  // `commission_tadyod` is compared as text, so 1 and "1" both drop that line.
  test.each([
    ['a row with sales figures', {}, '0', ['15 มีนาคม 2026', 'ยอดขาย: ฿12,500.00 เป้า: ฿10,000.00 ของขวัญ: ตั๋วเครื่องบิน'], 'ค่าคอม | ฿1,250.00'],
    ['commission_tadyod 1: the date and the amount only', { commission_tadyod: 1 }, '0', ['15 มีนาคม 2026'], 'ค่าคอม | ฿1,250.00'],
    ['commission_tadyod "1" as text', { commission_tadyod: '1' }, '0', ['15 มีนาคม 2026'], 'ค่าคอม | ฿1,250.00'],
    ['its own label in place of the commission word', { asdtext: 'โบนัสพิเศษ', commission_tadyod: 1 }, '0', ['15 มีนาคม 2026'], 'โบนัสพิเศษ | ฿1,250.00'],
    ['an empty label: the commission word', { asdtext: '' }, '0', ['15 มีนาคม 2026', 'ยอดขาย: ฿12,500.00 เป้า: ฿10,000.00 ของขวัญ: ตั๋วเครื่องบิน'], 'ค่าคอม | ฿1,250.00'],
    ["tenant 509's words", {}, '509', ['15 มีนาคม 2026', 'ยอดขาย: ฿12,500.00 เป้า: ฿10,000.00 รางวัล: ตั๋วเครื่องบิน'], 'ค่าแนะนำ | ฿1,250.00'],
  ])('a member row, %s', (_name, fields, appId, left, right) => {
    expect(shown(memberRow({ ...ROW, ...fields }, memberWords(appId)))).toEqual({ left, right });
  });

  test("all resellers' totals: the name, the totals, the amount after a blank", () => {
    // JSON numbers here, not texts: 98000 gains no comma and 9800.5 no closing zero. The second
    // blank after the bar belongs to the amount itself.
    expect(shown(allResellersRow({ users_id: '31', users_name: 'วรรณา ค้าขาย', commission_sell: 98000, commission_target: 0.1, commission_gift: 'ทอง 1 บาท', commission_price: 9800.5 }))).toEqual({
      left: ['วรรณา ค้าขาย', 'ยอดขายรวม: ฿98000', 'เป้าล่าสุด: ฿0.1', 'ของขวัญล่าสุด: ทอง 1 บาท'],
      right: 'ค่าคอมรวม |  ฿9800.5',
    });
  });

  test("the service's texts stay text, a date that is no date shows none", () => {
    // An unreadable date leaves its line in place but empty, hence the leading empty string on the
    // left.
    const row = shown(memberRow({ ...ROW, commission_datetime: 'เมื่อวาน', commission_gift: '<img src=x onerror=alert(1)>', asdtext: '<b>ค่า</b>' }, memberWords('77')));
    expect(row).toEqual({ left: ['', 'ยอดขาย: ฿12,500.00 เป้า: ฿10,000.00 ของขวัญ: <img src=x onerror=alert(1)>'], right: '&lt;b&gt;ค่า&lt;/b&gt; | ฿1,250.00' });
  });

  test.each([
    ['reseller', 'คอมมิชชั่น', 'คุณยังไม่มีรายการคอมมิชชั่น'],
    ['tenant 509', memberWords('509').list, 'คุณยังไม่มีรายการรายได้'],
  ])('an empty list of the %s reads "%s"', (_name, word, text) => {
    const holder = document.createElement('ul');
    // None of the three entries is a record, so the list counts as empty and shows its single
    // line. The array needs its own check, as `typeof` calls it an object too.
    holder.innerHTML = commissionList([null, 'x', []], resellerRow, word).html;
    expect([holder.children.length, holder.textContent]).toEqual([1, text]);
  });
});

describe('the filters', () => {
  test('the years run from 2018 to this year in the Buddhist era, their values Gregorian, after "all"', () => {
    const years = filterYears(2027);
    expect(years[0]).toEqual(['', '--ทั้งหมด--']);
    // Only the label moves to the Buddhist era: 2018 reads 2561, and 2027 reads 2570.
    expect(years.slice(1)).toEqual([2018, 2019, 2020, 2021, 2022, 2023, 2024, 2025, 2026, 2027].map((year) => [String(year), String(year + 543)]));
  });

  test.each([
    ['03', '03'],
    ['', ''],
    ['13', ''],
  ])('a cookie of "%s" selects "%s"', (chosen, selected) => {
    const select = document.createElement('select');
    select.innerHTML = filterOptions(FILTER_MONTHS, chosen).html;
    // Looks for the attribute, not the select's value: a browser shows the first option when none
    // is marked, which would hide a missing mark.
    const marked = [...select.options].filter((option) => option.hasAttribute('selected')).map((option) => option.value);
    // "All" takes index 0, so there are 13 options and index 7 is the seventh month. "13" is no
    // choice and falls back to "all".
    expect([marked, select.options.length, select.options[7].textContent]).toEqual([[selected], 13, 'กรกฏาคม']);
  });
});
