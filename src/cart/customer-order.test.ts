// @vitest-environment jsdom
// The member search of an order for a customer: which answer its popup draws, and where a
// chosen row is read from. Its rows are service markup: this runs where parsing holds.
import { beforeEach, describe, expect, test } from 'vitest';
import { local } from '../core/stores';
import { fakePlatform, json } from '../platform/fake';
import type { FakeAnswer } from '../platform/fake/http';
import { tapListenerInEachTest } from '../../test/tap-listener';
import { onADDUSERORDER } from './customer-order';
import { customerState } from './customer-state';

/**
 * data-inv is 6 because choose() opens the address popup for anything lower; with 6 the choice
 * ends once the customer is stored.
 */
const row = (id: string, name: string) =>
  `<a href="#" class="mlo-item item-link" data-id="${id}" data-tel="0891112222" onclick="RevAza.onADDUSERORDER('in', '${id}')">` +
  `<span class="mlo-name">${name}</span><span class="labeladdress" data-inv="6">99 ถนนสุขุมวิท</span></a>`;

const SOMJAI = row('3', 'สมใจ ใจดี');
const EVERYONE = `${SOMJAI}${row('12', 'สมชาย ใจดี')}${row('14', 'มานี มีนา')}`;

const popup = () => document.querySelector<HTMLElement>('.popup-memberdatalist.modal-in');
/**
 * Reads inside the open popup only, so the rows of the other list in the document don't count.
 * Empty when no popup is open.
 */
const shownIds = () => [...(popup()?.querySelectorAll('.mlo-item') ?? [])].map((item) => item.getAttribute('data-id'));
const searched = () => fakePlatform().http.sent('searchmemberpagedata.php').map((fields) => fields.get('data'));
/**
 * Resolves on a later timer turn, after the promise callbacks already queued have run.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

/** The search's answers, held until the test lets the one for a search text go. */
function heldAnswers(): (words: string, answer: FakeAnswer) => void {
  // Keyed by the search text, with '' for the unfiltered list. A second request for the same text
  // would replace the first one's resolver.
  const waiting = new Map<string, (answer: FakeAnswer) => void>();
  fakePlatform().http.on('searchmemberpagedata.php', (_request, fields) => new Promise<FakeAnswer>((done) => waiting.set(fields.get('data') ?? '', done)));
  // Does nothing for a text not asked yet, so a test waits until searched() lists the request
  // before answering it.
  return (words, answer) => waiting.get(words)?.(answer);
}

tapListenerInEachTest();

// The customer block is written by hand, as ADDUSERORDER() is not called here. choose() finds it
// through the .page-content around #cartSection, so both have to be present.
beforeEach(() => {
  local.setJson('user', { id: 41, type: 'user', name: 'พนักงาน', token: 'stf41' });
  // A list of the same class left elsewhere in the document (a popup still sliding away).
  document.body.innerHTML =
    `<div class="popup other-search"><div class="show-searchmemberms">${row('3', 'คนอื่น')}</div></div>` +
    '<div class="page-content"><section class="ADDUSERORDER"><div class="adduserorder-list"></div><button type="button" class="adduserorder-change">เพิ่ม</button></section><div id="cartSection"></div></div>';
});

describe('the member search', () => {
  test('draws only its latest answer, into its own list; a chosen row is read from it', async () => {
    const answer = heldAnswers();
    // Opening with an empty event also sends the first search, for '', once the popup reports
    // itself opened.
    onADDUSERORDER('');
    await expect.poll(searched).toEqual(['']);
    popup()!.querySelector<HTMLInputElement>('#INPEADDUSERORDER')!.value = 'สมใจ';
    onADDUSERORDER('search');
    await expect.poll(searched).toEqual(['', 'สมใจ']);
    answer('สมใจ', json({ status: 1, searchmemberms: SOMJAI }));
    await expect.poll(shownIds).toEqual(['3']);
    // The first list's answer comes last: the search's rows stay.
    answer('', json({ status: 1, searchmemberms: EVERYONE }));
    // Polling would pass at once here, since the list already holds the expected row. The late
    // answer gets two turns to be processed before the check, so a wrong redraw would show.
    await settle();
    await settle();
    expect(shownIds()).toEqual(['3']);
    expect(document.querySelector('.other-search .mlo-name')?.textContent).toBe('คนอื่น');

    // The click lands on the name inside the row and has to count for the row around it.
    popup()!.querySelector<HTMLElement>('.mlo-item .mlo-name')!.click();
    expect(customerState.ADDUSERORDERDATA).toMatchObject({ on: 1, id: '3', name: 'สมใจ ใจดี' });
    expect(document.querySelector('.ADDUSERORDER .adduserorder-list .mlo-name')?.textContent).toBe('สมใจ ใจดี');
    expect(document.querySelector('.ADDUSERORDER .adduserorder-change')?.textContent).toBe('แก้ไข');
  });

  test("a refusal shows the service's message and a failed request says so; the list stays as it was", async () => {
    // With status 0 no rows are drawn; the rest of the answer goes to RevAza.reactionEvent, which
    // raises the alert with the service's own text and title.
    fakePlatform().http.on('searchmemberpagedata.php', json({ status: 0, msg: 'สำหรับพนักงานร้านเท่านั้น', msgtitle: 'ค้นหาสมาชิก' }));
    onADDUSERORDER('');
    await expect.poll(() => fakePlatform().screen.dialogs).toEqual([{ kind: 'alert', text: 'สำหรับพนักงานร้านเท่านั้น', title: 'ค้นหาสมาชิก' }]);
    fakePlatform().http.on('searchmemberpagedata.php', 'network-error');
    // The refusal leaves the popup open, so the second search is typed into the same field.
    popup()!.querySelector<HTMLInputElement>('#INPEADDUSERORDER')!.value = 'สมใจ';
    onADDUSERORDER('search');
    await expect.poll(() => fakePlatform().screen.notices.map((notice) => notice.text)).toEqual(['ทำรายการไม่สำเร็จ กรุณาลองใหม่อีกครั้ง']);
    expect(shownIds()).toEqual([]);
    // The back link belongs to the list's initial content, which drawing an answer would replace.
    // Its presence shows that neither the refusal nor the failed request touched the list.
    expect(popup()?.querySelector('.member-search-back')).not.toBeNull();
  });
});
