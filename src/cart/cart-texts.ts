// Texts of the cart screens read from the language table while their markup is built.
import { translation } from '../core/translate';
import { tableText } from '../core/translate-rules';

/** The table's text for a key, or the fallback when the table has none. */
export function keyText(key: string, fallback: string): string {
  return tableText(translation.LANGUAGEDATA, key) || fallback;
}
