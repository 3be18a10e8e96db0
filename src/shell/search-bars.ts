// Search bars over a list: an input with data-search-list="<list id>" shows the rows
// whose text holds what is typed; data-search-empty names the "Nothing found" block.
import { byId } from '../core/dom';

/** Whether a row's text holds the query, ignoring case and surrounding blanks. */
export function rowMatches(rowText: string, query: string): boolean {
  const wanted = query.trim().toLocaleLowerCase();
  return wanted === '' || rowText.toLocaleLowerCase().includes(wanted);
}

function filter(input: HTMLInputElement): void {
  const list = byId(input.dataset.searchList ?? '');
  if (!list) return;
  let shown = 0;
  for (const row of Array.from(list.children)) {
    if (!(row instanceof HTMLElement)) continue;
    const match = rowMatches(row.textContent ?? '', input.value);
    row.style.display = match ? '' : 'none';
    if (match) shown += 1;
  }
  const empty = byId(input.dataset.searchEmpty ?? '');
  if (empty) empty.hidden = shown > 0 || input.value.trim() === '';
}

/** One delegated listener for every search bar, also those of pages put back later. */
export function bindSearchBars(root: Document | HTMLElement): () => void {
  const listener = (event: Event): void => {
    const input = event.target;
    if (input instanceof HTMLInputElement && input.dataset.searchList !== undefined) filter(input);
  };
  root.addEventListener('input', listener);
  return () => root.removeEventListener('input', listener);
}
