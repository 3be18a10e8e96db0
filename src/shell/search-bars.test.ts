import { describe, expect, test } from 'vitest';
import { bindSearchBars, rowMatches } from './search-bars';

describe('search bars', () => {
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
      input.dispatchEvent(new Event('input', { bubbles: true }));
    };
    const visible = (): string[] => [...document.querySelectorAll<HTMLElement>('#list li')].filter((row) => row.style.display !== 'none').map((row) => row.textContent ?? '');
    type('หญิง');
    expect(visible()).toEqual(['สมหญิง รักเรียน']);
    expect(document.getElementById('none')?.hidden).toBe(true);
    type('สมศักดิ์');
    expect(visible()).toEqual([]);
    expect(document.getElementById('none')?.hidden).toBe(false);
    type('');
    expect(visible()).toHaveLength(2);
    expect(document.getElementById('none')?.hidden).toBe(true);
    unbind();
  });
});
