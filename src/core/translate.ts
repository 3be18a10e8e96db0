// Translation by key: elements carry tkey="_KEY"; the language table gives their text.
// Texts are written as text, never as markup. The table of the run's language is
// fetched once; every later load applies it again. A part of the shell page stamped in
// later (dom.ts) is translated as it comes in.
import { platform } from '../platform';
import { onStamp } from '../platform/dom/inert';
import type { PopupHandle } from '../platform/screen';
import { build } from './config';
import { log } from './notices';
import { defineState } from './state';
import { GetCookie } from './stores';
import { keyedText, keyedWrite, tableAddress, tableText, readTable, type LanguageTable } from './translate-rules';

export type { LanguageTable } from './translate-rules';

export const translation = defineState(() => ({
  /** The table last applied; empty until the first table has loaded. */
  LANGUAGEDATA: {} as LanguageTable,
}));

/** Writes a keyed element's text and hint; an element that already shows them is left untouched (no new layout). */
function write(element: Element, text: string, multiLine: boolean): void {
  const shown = keyedWrite(text, multiLine);
  if (!shown) return;
  const alone = element.childNodes.length === 1 && element.firstChild?.nodeType === Node.TEXT_NODE;
  if (!(alone && element.textContent === shown.content) && !(shown.content === '' && element.childNodes.length === 0)) {
    element.textContent = shown.content;
  }
  if (element.getAttribute('placeholder') !== shown.placeholder) element.setAttribute('placeholder', shown.placeholder);
}

function keyedElements(): Element[] {
  return Array.from(document.querySelectorAll('[tkey]'));
}

function applyTable(table: LanguageTable, elements: Element[]): void {
  for (const element of elements) {
    const key = element.getAttribute('tkey') ?? '';
    write(element, keyedText(table, key, build.APPID), element instanceof HTMLTextAreaElement);
  }
}

/** Applies a table to every keyed element and makes it the table in use. */
export function translate(table: LanguageTable): void {
  translation.LANGUAGEDATA = table;
  applyTable(table, keyedElements());
}

/**
 * With a key: its text in the table in use, or the fallback; the elements keyed with it
 * show the text. Without a key: every keyed element is translated once more and leaves
 * translation (its key moves to data-tkey). Never fails its caller.
 */
export function TranslateNow(key?: string, fallback = ''): string | undefined {
  try {
    if (key === undefined) {
      const elements = keyedElements();
      applyTable(translation.LANGUAGEDATA, elements);
      for (const element of elements) element.setAttribute('data-tkey', element.getAttribute('tkey') ?? '');
      for (const element of elements) element.removeAttribute('tkey');
      return undefined;
    }
    const text = tableText(translation.LANGUAGEDATA, key);
    if (!text) return fallback;
    for (const element of keyedElements()) if (element.getAttribute('tkey') === key) write(element, text, false);
    return text;
  } catch (error) {
    log(error);
    return key === undefined ? undefined : fallback;
  }
}

/** The elements keyed under each stamped element, the stamped ones included. */
const keyedWithin = (stamped: Element[]): Element[] =>
  stamped.flatMap((element) => [...(element.hasAttribute('tkey') ? [element] : []), ...Array.from(element.querySelectorAll('[tkey]'))]);

onStamp((stamped) => {
  if (Object.keys(translation.LANGUAGEDATA).length > 0) applyTable(translation.LANGUAGEDATA, keyedWithin(stamped));
});

/**
 * Translates what a fill has just put in (the elements of a list's new part) and nothing
 * else of the document: with the table in use at once, else once the run's table has
 * loaded (which then translates the whole document as its first load does).
 */
export function translateWithin(roots: readonly Element[]): void {
  if (Object.keys(translation.LANGUAGEDATA).length === 0) {
    void loadLanguage();
    return;
  }
  try {
    applyTable(translation.LANGUAGEDATA, keyedWithin([...roots]));
  } catch (error) {
    log(error);
  }
}

/**
 * Translates a popup just made once it stands in the document: its component may still be
 * loading when it is made, and a table applied before then would miss it.
 */
export function translateOnceOpen(popup: PopupHandle): void {
  void popup.opened.then((open) => (open ? loadLanguage() : undefined));
}

/** Tables fetched in this run, by address: a run's language does not change (a new one reloads). */
const tables = defineState(() => ({ fetched: new Map<string, Promise<LanguageTable | null>>() }));

async function fetchTable(address: string): Promise<LanguageTable | null> {
  const answer = await platform().http.send({ method: 'GET', url: address });
  // A web view reading the client's own files answers them with status 0.
  if (answer.status !== 0 && (answer.status < 200 || answer.status >= 300)) return null;
  return readTable(answer.text);
}

/**
 * Loads the table of the cookie LANGUAGE (or "en") and applies it; a failure changes
 * nothing. The table is fetched once per run; a failed fetch is tried again next time.
 */
export async function loadLanguage(): Promise<void> {
  const address = tableAddress(GetCookie('LANGUAGE'));
  try {
    let fetching = tables.fetched.get(address);
    if (!fetching) {
      fetching = fetchTable(address);
      tables.fetched.set(address, fetching);
    }
    const table = await fetching;
    if (table) translate(table);
    else tables.fetched.delete(address);
  } catch (error) {
    tables.fetched.delete(address);
    log(error);
  }
}
