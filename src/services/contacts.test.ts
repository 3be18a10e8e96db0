/*
 * Runs the contact list against a faked service and the real page markup, from the answer through
 * the drawn rows to the opened card. The kept DATACONTACT text links the two halves: drawing
 * stores it, and a tap looks its contact up there. The second test changes that text between
 * drawing and tapping.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { local } from '../core/stores';
import { fakePlatform } from '../platform/fake';
import { json } from '../platform/fake/http';
import { tapListenerInEachTest } from '../../test/tap-listener';
import { showContactlist, viewContactevent } from './contacts';
import pageMarkup from './pages/contactlist.html?raw';

tapListenerInEachTest();

afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * The string in the middle makes row numbers and answer indexes differ: the second row drawn is
 * index 2. The first name holds markup that must show as text, and the last contact has no e-mail
 * key and an empty picture.
 */
const CONTACTS = [
  { contactlist_id: '31', contactlistlang_name: 'สมศักดิ์ <b>วงศ์ใหญ่</b>', contactlistlang_position: 'ผู้จัดการ', groupslang_name: 'ฝ่ายขาย', contactlist_tel: '+66 2 123', contactlist_email: 'a+b@x.example', contactlist_images: '/cdn/files/staff/1.svg' },
  'not a contact',
  { contactlist_id: '33', contactlistlang_name: 'วิชัย', contactlistlang_position: 'ช่าง', groupslang_name: 'ฝ่ายบริการ', contactlist_tel: '089', contactlist_images: '' },
];

/**
 * The returned rows function queries the list at each call, so it can be used again after a later
 * answer.
 */
function openList() {
  document.body.innerHTML = `<div class="view view-main" id="view-news">${pageMarkup.replace('class="page"', 'class="page page-current"')}</div>`;
  const list = document.getElementById('contactlistul') as HTMLElement;
  const rows = (): string[][] => [...list.querySelectorAll('li')].map((row) => [...row.querySelectorAll('.item-title, .item-after, .item-subtitle, .item-text')].map((part) => part.textContent ?? ''));
  return { list, rows };
}

describe('the contact list', () => {
  it("draws a row per contact as text, keeps the answer as it came, and a row's tap opens that contact's card", async () => {
    const { list, rows } = openList();
    fakePlatform().http.on('ShowContactlist', json(CONTACTS));
    await showContactlist();
    expect(rows()).toEqual([
      ['สมศักดิ์ <b>วงศ์ใหญ่</b>', 'ฝ่ายขาย', 'ผู้จัดการ', 'Tel. +66 2 123'],
      ['วิชัย', 'ฝ่ายบริการ', 'ช่าง', 'Tel. 089'],
    ]);
    expect([...list.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual(['/cdn/files/staff/1.svg', 'img/1576308596_751688.png']);
    // The entry that is no contact stays in the stored text too; dropping it would shift the
    // indexes the rows point to.
    expect(local.get('DATACONTACT')).toBe(JSON.stringify(CONTACTS));
    // The second link must reach index 2 of the answer; going by its place among the rows would
    // land on the string at index 1.
    (list.querySelectorAll('a')[1] as HTMLElement).click();
    const card = fakePlatform().screen.openPopups().at(-1) as HTMLElement;
    // With no e-mail, the mail button's address is "mailto:" alone.
    expect([card.querySelector('.contact-card-name')?.textContent, card.querySelector('.contact-card-mail')?.getAttribute('href'), card.querySelector('.contact-card-call')?.getAttribute('href')]).toEqual(['วิชัย', 'mailto:', 'tel:089']);
    viewContactevent('edit');
    expect([card.querySelector<HTMLElement>('.contact-card-view')?.hidden, card.querySelector<HTMLElement>('.contact-card-edit')?.hidden]).toEqual([true, false]);
    viewContactevent('view');
    expect(card.querySelector<HTMLElement>('.contact-card-view')?.hidden).toBe(false);
  });

  it('opens no card for a row whose contact has moved in a newer answer, and keeps the list after an answer that is no list', async () => {
    const { list, rows } = openList();
    fakePlatform().http.on('ShowContactlist', json(CONTACTS));
    await showContactlist();
    // After the swap, index 0 holds id 33 while the first row was drawn for 31, so the ids
    // disagree and no card opens.
    local.set('DATACONTACT', JSON.stringify([CONTACTS[2], CONTACTS[0]]));
    (list.querySelector('a') as HTMLElement).click();
    expect(fakePlatform().screen.openPopups()).toEqual([]);
    fakePlatform().http.on('ShowContactlist', json({ status: 0 }));
    await showContactlist();
    expect(rows()).toHaveLength(2);
    // The swapped text set by hand is still there, which shows that an answer that is no list
    // replaces neither the rows nor the kept contacts.
    expect(local.get('DATACONTACT')).toBe(JSON.stringify([CONTACTS[2], CONTACTS[0]]));
  });
});
