// Phone numbers in international form for the SMS sign-in, by the numbering plans of
// libphonenumber (its small metadata): the chosen country's calling code before the
// national number, without the country's trunk prefix ("0" in Thailand and Laos, "8" in
// Russia and Kazakhstan), and only for a number that is valid there. No DOM here; this
// file is a chunk of its own that registration and password reset load when they need it.
import { parsePhoneNumberFromString } from 'libphonenumber-js/min';

/** The characters people type between the digits of a number. */
const SEPARATORS = /[\s().\-\u00a0]/g;

/** The digit groups of a calling code: "+1 684" gives ["1", "684"]; "+66" gives ["66"]. */
export function callingGroups(code: string): string[] {
  return code
    .replace(/^\s*\+/, '')
    .split(/\s+/)
    .map((group) => group.replace(/\D/g, ''))
    .filter((group) => group !== '');
}

function valid(text: string, callingCode?: string): string | null {
  const parsed = parsePhoneNumberFromString(text, callingCode ? { defaultCallingCode: callingCode } : undefined);
  return parsed?.isValid() ? parsed.number : null;
}

/**
 * The international form ("+66812345678") of a number as typed, for the chosen country's
 * calling code ("+66", or "+1 684" with an area group); null when the number is not a
 * valid one. Separators and a leading blank are dropped; a number typed with "+" (or
 * "00") is taken as international whatever country is chosen. Where the code carries an
 * area group, a local number gets that area code and a full national number keeps its own.
 */
export function internationalNumber(typed: string, code: string): string | null {
  const compact = typed.replace(SEPARATORS, '');
  if (compact === '') return null;
  if (compact.startsWith('+')) return valid(compact);
  if (compact.startsWith('00')) return valid(`+${compact.slice(2)}`);
  const [main = '', area = ''] = callingGroups(code);
  if (main === '') return null;
  return valid(compact, main) ?? (area !== '' ? valid(`${area}${compact.replace(/^0/, '')}`, main) : null);
}
