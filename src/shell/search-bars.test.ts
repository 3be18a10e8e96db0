/*
 * Checks the row matching by itself, then the delegated listeners on small pages built by hand.
 * Typing is imitated by setting a field's value and dispatching a bubbling `input` event; the
 * result is read from each row's inline `display` and the `hidden` flag of the "Nothing found"
 * block. Each test that binds the bars to `document` unbinds them at its end, since the document
 * outlives the markup.
 */
import { describe, expect, test } from 'vitest';
import { bindSearchBars, rowMatches } from './search-bars';
import { tapListenerInEachTest } from '../../test/tap-listener';

tapListenerInEachTest();

describe('search bars', () => {
  // Case is ignored, so "jaid" is found in "Jaidee"; a query of blanks trims to nothing and
  // matches every row.
  test.each([
    ['สมชาย ใจดี', 'ใจดี', true],
    ['Somchai Jaidee', 'jaid', true],
    ['Somchai', '  ', true],
    ['สมชาย', 'สมหญิง', false],
  ])('row %j matches %j: %s', (row, query, match) => {
    expect(rowMatches(row, query)).toBe(match);
  });

  test('typing hides the rows that do not match and shows "Nothing found" when none does', () => {
    document.body.innerHTML = `
      <input id="q" data-search-list="list" data-search-empty="none" />
      <div id="none" hidden>Nothing found</div>
      <ul id="list"><li>สมชาย ใจดี</li><li>สมหญิง รักเรียน</li></ul>`;
    const unbind = bindSearchBars(document);
    const input = document.getElementById('q') as HTMLInputElement;
    const type = (text: string): void => {
      input.value = text;
      // Setting `value` from code fires no event, and the listener sits on the document, so the
      // event must be sent by hand and must bubble.
      input.dispatchEvent(new Event('input', { bubbles: true }));
    };
    const visible = (): string[] => [...document.querySelectorAll<HTMLElement>('#list li')].filter((row) => row.style.display !== 'none').map((row) => row.textContent ?? '');
    type('หญิง');
    expect(visible()).toEqual(['สมหญิง รักเรียน']);
    expect(document.getElementById('none')?.hidden).toBe(true);
    type('สมศักดิ์');
    expect(visible()).toEqual([]);
    expect(document.getElementById('none')?.hidden).toBe(false);
    // An empty query matches both rows, and the "Nothing found" block is hidden again.
    type('');
    expect(visible()).toHaveLength(2);
    expect(document.getElementById('none')?.hidden).toBe(true);
    // Left in place, these listeners would also answer the events of the next test.
    unbind();
  });

  test("a bar filters its own page's list, by each row's search text when it has one", () => {
    // Both pages use the same ids on purpose: a bar has to look inside its own page before it
    // looks anywhere else.
    const page = (name: string): string => `
      <div class="page" data-page="${name}"><input data-search-list="list" data-search-empty="none" />
        <div id="none" hidden>Nothing found</div>
        <ul id="list"><li data-search-text="สมชาย ใจดี">สมชาย ใจดี ฝ่ายขาย Tel. 0812345678</li><li>สมหญิง รักเรียน</li></ul></div>`;
    // The older page comes first, so a plain lookup by id would filter the wrong list.
    document.body.innerHTML = page('older') + page('front');
    const unbind = bindSearchBars(document);
    const [older, front] = [...document.querySelectorAll<HTMLElement>('.page')];
    const visible = (root: HTMLElement): number => [...root.querySelectorAll<HTMLElement>('#list li')].filter((row) => row.style.display !== 'none').length;
    const input = front.querySelector('input') as HTMLInputElement;
    // "Tel" occurs in the first row's visible text but not in its `data-search-text`, which
    // replaces that text for matching, so no row is left.
    input.value = 'Tel';
    input.dispatchEvent(new Event('input', { bubbles: true }));
    expect([visible(front), front.querySelector<HTMLElement>('#none')?.hidden]).toEqual([0, false]);
    input.value = 'ใจดี';
    input.dispatchEvent(new Event('input', { bubbles: true }));
    expect([visible(front), visible(older), older.querySelector<HTMLElement>('#none')?.hidden]).toEqual([1, 2, true]);
    unbind();
  });

  test('the clear control empties the field and keeps the bar in use; Cancel empties it, brings every row back and leaves', () => {
    document.body.innerHTML = `
      <form><input id="q" data-search-list="list" data-search-empty="none" />
        <button type="button" id="clear" data-search-clear data-tap="clearSearchBar" data-args="[false]" data-tap-this style="display:none"></button>
        <button type="button" id="cancel" data-search-cancel data-tap="clearSearchBar" data-args="[true]" data-tap-this style="display:none">Cancel</button></form>
      <div id="none" hidden>Nothing found</div>
      <ul id="list"><li>สมชาย ใจดี</li><li>สมหญิง รักเรียน</li></ul>`;
    const unbind = bindSearchBars(document);
    const input = document.getElementById('q') as HTMLInputElement;
    const shown = (id: string): boolean => (document.getElementById(id) as HTMLElement).style.display !== 'none';
    const rows = (): number => [...document.querySelectorAll<HTMLElement>('#list li')].filter((row) => row.style.display !== 'none').length;
    // Focus alone shows Cancel; the clear control waits until the field holds text.
    input.focus();
    expect([shown('clear'), shown('cancel')]).toEqual([false, true]);
    input.value = 'ไม่มี';
    input.dispatchEvent(new Event('input', { bubbles: true }));
    expect([rows(), document.getElementById('none')?.hidden, shown('clear')]).toEqual([0, false, true]);
    (document.getElementById('clear') as HTMLElement).click();
    // A scripted click does not move the focus, so the field being active here is the work of
    // `clearSearchBar`. It also filters again itself, because emptying the field from code sends
    // no `input` event.
    expect([input.value, rows(), document.activeElement === input, shown('clear'), shown('cancel')]).toEqual(['', 2, true, false, true]);
    input.value = 'หญิง';
    input.dispatchEvent(new Event('input', { bubbles: true }));
    (document.getElementById('cancel') as HTMLElement).click();
    // Cancel takes the focus away as well, and with an empty field out of use both controls have
    // no reason to show.
    expect([input.value, rows(), document.getElementById('none')?.hidden, document.activeElement === input, shown('cancel')]).toEqual(['', 2, true, false, false]);
    unbind();
  });
});
