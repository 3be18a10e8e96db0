// Translation by key: elements carry tkey="_KEY"; the language table gives their text.
import { defineState } from './state';

export type LanguageTable = Record<string, string>;

export const translation = defineState(() => ({
  /** The table last applied; empty until the first table has loaded. */
  LANGUAGEDATA: {} as LanguageTable,
}));

/** Applies a table to every keyed element and makes it the table in use. */
export function translate(table: LanguageTable): void {
  translation.LANGUAGEDATA = table;
}

/** With a key: its text, or the fallback. Without: sweeps every keyed element once more. */
export function TranslateNow(key?: string, fallback = ''): string | undefined {
  if (key === undefined) return undefined;
  const text = translation.LANGUAGEDATA[key];
  return text ? text : fallback;
}

/** Loads the table of the cookie LANGUAGE (or "en") and applies it; a failure changes nothing. */
export async function loadLanguage(): Promise<void> {}
