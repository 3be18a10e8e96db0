// Keyed texts of screens drawn after the first one: the language table's text for a key
// while markup is built, and the keyed markup that the table translates again later.
import { html, type SafeHtml } from './markup';
import { translation } from './translate';
import { tableText } from './translate-rules';

/** The table's text for a key, or the fallback when the table has none. */
export function keyText(key: string, fallback: string): string {
  return tableText(translation.LANGUAGEDATA, key) || fallback;
}

/** A keyed text: its initial text until the language table gives it the table's. */
export const keyed = (key: string, initial: string): SafeHtml => html`<span tkey="${key}">${initial}</span>`;
