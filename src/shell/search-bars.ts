// Search bars over a list: an input with data-search-list="<list id>" shows the rows
// whose text holds what is typed (a row's data-search-text, when it has one, in place of
// all its text: a name alone); data-search-empty names the "Nothing found" block.
// A bar may also hold, in the input's form, a clear control (data-search-clear: empties
// the field and keeps it in use, shown while it holds text) and a Cancel link
// (data-search-cancel: empties the field and leaves the bar, shown while the bar is in
// use), so every row comes back; both tap `clearSearchBar`.
import { byId, idIn, screenOf } from '../core/dom';

/** Whether a row's text holds the query, ignoring case and surrounding blanks. */
export function rowMatches(rowText: string, query: string): boolean {
  const wanted = query.trim().toLocaleLowerCase();
  return wanted === '' || rowText.toLocaleLowerCase().includes(wanted);
}

/** An element the bar names: in the bar's own page, else the shell page's. */
const named = (input: HTMLInputElement, id: string): HTMLElement | null => idIn(screenOf(input), id) ?? byId(id);

function filter(input: HTMLInputElement): void {
  const list = named(input, input.dataset.searchList ?? '');
  if (!list) return;
  let shown = 0;
  for (const row of Array.from(list.children)) {
    if (!(row instanceof HTMLElement)) continue;
    const match = rowMatches(row.dataset.searchText ?? row.textContent ?? '', input.value);
    row.style.display = match ? '' : 'none';
    if (match) shown += 1;
  }
  const empty = named(input, input.dataset.searchEmpty ?? '');
  if (empty) empty.hidden = shown > 0 || input.value.trim() === '';
}

const isBarInput = (target: EventTarget | null): target is HTMLInputElement => target instanceof HTMLInputElement && target.dataset.searchList !== undefined;

/** The bar's field of a control inside its form. */
const barInput = (control: Element): HTMLInputElement | null => {
  const input = control.closest('form')?.querySelector('input[data-search-list]');
  return input instanceof HTMLInputElement ? input : null;
};

function showControls(input: HTMLInputElement, inUse: boolean): void {
  const form = input.closest('form');
  if (!form) return;
  for (const clear of form.querySelectorAll<HTMLElement>('[data-search-clear]')) clear.style.display = input.value === '' ? 'none' : '';
  for (const cancel of form.querySelectorAll<HTMLElement>('[data-search-cancel]')) cancel.style.display = inUse || input.value !== '' ? '' : 'none';
}

/** Empties the field and shows every row again; Cancel also leaves the bar. */
function clearBar(input: HTMLInputElement, leave: boolean): void {
  input.value = '';
  filter(input);
  if (leave) input.blur();
  else input.focus();
  showControls(input, !leave);
}

/** A bar's clear control, or its Cancel with `leave`: the field emptied, every row back. */
export function clearSearchBar(control: Element, leave: unknown): void {
  const input = barInput(control);
  if (input) clearBar(input, leave === true);
}

/** The delegated listeners of every search bar, also those of pages put back later. */
export function bindSearchBars(root: Document | HTMLElement): () => void {
  const typed = (event: Event): void => {
    if (!isBarInput(event.target)) return;
    filter(event.target);
    showControls(event.target, true);
  };
  const entered = (event: Event): void => {
    if (isBarInput(event.target)) showControls(event.target, true);
  };
  const left = (event: FocusEvent): void => {
    if (!isBarInput(event.target)) return;
    const next = event.relatedTarget;
    if (next instanceof Node && event.target.closest('form')?.contains(next)) return;
    showControls(event.target, false);
  };
  root.addEventListener('input', typed);
  root.addEventListener('focusin', entered);
  root.addEventListener('focusout', left as EventListener);
  return () => {
    root.removeEventListener('input', typed);
    root.removeEventListener('focusin', entered);
    root.removeEventListener('focusout', left as EventListener);
  };
}
