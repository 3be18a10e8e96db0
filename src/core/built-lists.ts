// A stored list that many pages add to, written once: the pages' rows, encoded as they came,
// are joined with the stored list into one text in one task, and a later task only stores it.
// For a list that grows to megabytes (the order history), whose one write is a long task
// even when the browser's storing of the text is all it does.
import { platform } from '../platform';
import { encodeListRows, listTexts, local, watchOtherDocuments, writeList } from './stores';

/** A list built to be written by `writeBuiltList`. */
export interface BuiltList {
  readonly store: object;
  readonly key: string;
  /** What the key held when the list was built, and whether this run had written it as a list. */
  readonly read: string;
  readonly ours: boolean;
  readonly text: string;
}

/**
 * A stored list with rows encoded ahead of time (`encodeListRows`: a page at a time, as they
 * came) added at its end, built now as one flat text, so that `writeBuiltList`, in a task of
 * its own, only stores it. Null when there is nothing to add or the key holds no list: a key
 * removed meanwhile (a sign-out), or holding something else, stays as it is.
 */
export function listWithEncoded(key: string, pages: readonly string[]): BuiltList | null {
  const items = pages.filter(Boolean);
  if (!items.length) return null;
  const read = platform().local.getItem(key);
  if (read === null) return null;
  const ours = read === listTexts(key);
  let head: string;
  if (ours) head = read.slice(1, -1);
  else {
    const stored = local.getJson(key);
    if (!Array.isArray(stored)) return null;
    head = encodeListRows(stored);
  }
  watchOtherDocuments();
  // Every piece joined in one go, here: the write's task only stores the text.
  const pieces = ['['];
  for (const piece of head ? [head, ...items] : items) pieces.push(piece, ',');
  pieces[pieces.length - 1] = ']';
  return { store: platform().local, key, read, ours, text: pieces.join('') };
}

/**
 * Stores a list `listWithEncoded` built, unless its key has been written or removed since (a
 * sign-out, another document). A list this run wrote is not read back to tell: the text it was
 * written with is kept until its key is written otherwise or removed.
 */
export function writeBuiltList(built: BuiltList): void {
  if (built.store !== platform().local) return;
  const unchanged = built.ours ? listTexts(built.key) === built.read : platform().local.getItem(built.key) === built.read;
  if (unchanged) writeList(built.key, built.text);
}
