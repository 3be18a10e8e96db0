/*
 * Runs translation by key against a real document and the language tables read from disk, while
 * the fake platform answers the table request. Cases build their markup, put a table in use
 * directly or through loadLanguage, then read back texts, hints and keys. The table in use and the
 * fetched tables are module state, so a case such as the one before any table needs that state to
 * start empty.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, test } from 'vitest';
import { fakePlatform } from '../platform/fake';
import { stampInert } from './dom';
import { SetCookie } from './stores';
import { loadLanguage, translate, TranslateNow, translation } from './translate';

/**
 * Reads the real table, so the expected texts below are the file's own: rewording an entry there
 * breaks the case that quotes it.
 */
const tableText = (code: string): string => readFileSync(resolve(import.meta.dirname, '../../public/lang', `${code}.json`), 'utf8');
const table = (code: string): Record<string, string> => JSON.parse(tableText(code)) as Record<string, string>;
const byId = (id: string): HTMLElement => document.getElementById(id) as HTMLElement;

/**
 * Each element reaches another case of the write: a field known by its hint, a multi-line field, a
 * key the Thai table lacks (_ADMIN) and an element without a key.
 */
function page(): void {
  document.body.innerHTML = `
    <span id="tab" tkey="_NEW">หน้าแรก</span>
    <div id="title" tkey="_CATEGORY">Category</div>
    <input id="search" tkey="_SEARCH" placeholder="Search" />
    <textarea id="news" tkey="_WRITE_NEWS_HERE">Write news here...</textarea>
    <span id="unknown" tkey="_ADMIN">Admin</span>
    <span id="coupon" tkey="_COUPON">Coupon</span>
    <span id="plain">ไม่มีคีย์</span>`;
}

describe('applying a table', () => {
  test('keyed elements show the table texts; a missing key keeps the written text', () => {
    page();
    translate(table('th'));
    // The tab's Thai text equals what was already written, so the title is what proves a write.
    // The coupon takes the table's text because the voucher wording belongs to tenant 509 alone.
    expect(['tab', 'title', 'unknown', 'coupon', 'plain'].map((id) => byId(id).textContent)).toEqual([
      'หน้าแรก', 'หมวดหมู่', 'Admin', 'คูปองส่วนลด', 'ไม่มีคีย์',
    ]);
    expect(byId('search').getAttribute('placeholder')).toBe('ค้นหา');
    expect(byId('title').getAttribute('placeholder')).toBe('หมวดหมู่');
    expect(translation.LANGUAGEDATA._MEMBER).toBe('สมาชิก');
  });

  test('a multi-line field shows the text as its hint and has no content, also after a second table', () => {
    page();
    translate(table('th'));
    // By now the textarea has no child nodes, so the second table skips its content and changes
    // the hint only.
    translate(table('en'));
    const news = byId('news') as HTMLTextAreaElement;
    expect([news.value, news.getAttribute('placeholder')]).toEqual(['', 'Write News Here']);
  });

  test('the text is written as text, never as markup', () => {
    page();
    translate({ _NEW: '<img src=x onerror=alert(1)>' });
    expect(byId('tab').children).toHaveLength(0);
    expect(byId('tab').textContent).toBe('<img src=x onerror=alert(1)>');
  });
});

describe('TranslateNow', () => {
  test('with a key before any table: the default, or the empty text', () => {
    page();
    // With an empty table the lookup gives the empty text, and TranslateNow returns the fallback
    // before it looks for elements.
    expect(TranslateNow('_CART_TOTAL', 'Cart Total')).toBe('Cart Total');
    expect(TranslateNow('_CART_TOTAL')).toBe('');
    expect(byId('tab').textContent).toBe('หน้าแรก');
  });

  test('with a key: the text of the table in use, written into the elements of that key only', () => {
    page();
    // Setting the state directly puts the table in use without writing to the page, so a changed
    // title can only come from the TranslateNow call.
    translation.LANGUAGEDATA = table('th');
    expect(TranslateNow('_CATEGORY', 'Category')).toBe('หมวดหมู่');
    expect(byId('title').textContent).toBe('หมวดหมู่');
    expect(byId('search').getAttribute('placeholder')).toBe('Search');
    expect(TranslateNow('_ADMIN', 'Admin')).toBe('Admin');
  });

  test('without a key: a last translation, then the keys move to data-tkey and later tables pass the elements by', () => {
    page();
    translation.LANGUAGEDATA = table('th');
    expect(TranslateNow()).toBeUndefined();
    expect(byId('title').textContent).toBe('หมวดหมู่');
    expect((byId('news') as HTMLTextAreaElement).value).toBe('');
    expect(document.querySelectorAll('[tkey]')).toHaveLength(0);
    expect(byId('title').getAttribute('data-tkey')).toBe('_CATEGORY');
    // No element has a tkey any more, so this call replaces the table in use but finds nothing to
    // write: the title stays Thai while LANGUAGEDATA gives "Category".
    translate(table('en'));
    expect([byId('title').textContent, byId('tab').textContent]).toEqual(['หมวดหมู่', 'หน้าแรก']);
    expect(translation.LANGUAGEDATA._CATEGORY).toBe('Category');
  });
});

describe('loading the table of the cookie LANGUAGE', () => {
  const serve = (code: string): void => {
    fakePlatform().http.on(`${code}.json`, { status: 200, contentType: 'application/json', text: tableText(code) });
  };

  // An empty cookie and an absent one both fall back to "en" in tableAddress.
  test.each([
    ['th', 'th', 'หมวดหมู่'],
    ['', 'en', 'Category'],
    [null, 'en', 'Category'],
  ])('cookie %j loads lang/%s.json', async (cookie, code, text) => {
    page();
    if (cookie !== null) SetCookie('LANGUAGE', cookie);
    serve('th');
    serve('en');
    await loadLanguage();
    expect(fakePlatform().http.requests.map((request) => [request.method, request.url])).toEqual([['GET', `lang/${code}.json`]]);
    expect(byId('title').textContent).toBe(text);
  });

  // The rows fail at different steps: the status check, the JSON parsing, the refusal of arrays in
  // readTable, and the request itself.
  test.each([
    ['a missing table', { status: 404, contentType: 'text/html', text: '<h1>Not Found</h1>' }],
    ['a table that is not JSON', { status: 200, contentType: 'application/json', text: '{"_CATEGORY": "หมวด' }],
    ['a list', { status: 200, contentType: 'application/json', text: '["_CATEGORY"]' }],
    ['no answer', 'network-error' as const],
  ])('%s changes nothing', async (_case, answer) => {
    page();
    translation.LANGUAGEDATA = { _NEW: 'New' };
    SetCookie('LANGUAGE', 'th');
    fakePlatform().http.on('th.json', answer);
    // Must resolve even on failure, because callers such as translateWithin drop the promise and
    // would leave a rejection unhandled.
    await expect(loadLanguage()).resolves.toBeUndefined();
    expect(byId('title').textContent).toBe('Category');
    expect(translation.LANGUAGEDATA).toEqual({ _NEW: 'New' });
  });

  test('the table is fetched once a run; each load applies it again, also to markup inserted meanwhile', async () => {
    page();
    SetCookie('LANGUAGE', 'th');
    serve('th');
    // The first call stores its promise before it awaits, so the second finds it and shares the
    // one request.
    await Promise.all([loadLanguage(), loadLanguage()]);
    // Inserted without stampInert, so the stamp listener does not see it; only the next load
    // translates it.
    document.body.insertAdjacentHTML('beforeend', '<span id="later" tkey="_CART">Cart</span>');
    await loadLanguage();
    expect(fakePlatform().http.requests).toHaveLength(1);
    expect(byId('later').textContent).toBe('ตะกร้า');
  });

  test('a table that could not be had is asked for again at the next load', async () => {
    page();
    SetCookie('LANGUAGE', 'th');
    // The failure removes the address from the fetched tables. If the failed promise stayed there,
    // the second load would never send a request.
    fakePlatform().http.on('th.json', 'network-error');
    await loadLanguage();
    serve('th');
    await loadLanguage();
    expect(fakePlatform().http.requests).toHaveLength(2);
    expect(byId('title').textContent).toBe('หมวดหมู่');
  });
});

describe('parts of the page stamped in later', () => {
  test('are translated with the table in use as they come in', () => {
    // A template's content is not reached by a document query, so translate leaves this span alone
    // and only the stamp listener can translate it. That listener does nothing while the table is
    // empty, hence translate comes first.
    document.body.innerHTML = '<template data-inert><div id="tab-root"><span id="cart" tkey="_CART">Cart</span></div></template>';
    translate(table('th'));
    stampInert(document.querySelector('template') as HTMLTemplateElement);
    expect(byId('cart').textContent).toBe('ตะกร้า');
  });
});
