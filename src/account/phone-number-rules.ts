// Phone numbers in international form for the SMS sign-in: the chosen country's calling
// code followed by the number without its national trunk prefix. No DOM here.

/** What the rule needs of a country-list entry. */
export interface CallingCountry {
  /** "+" and the calling code; a second group after a blank is an area code ("+1 684"). */
  code: string;
  /** The national trunk prefixes dialled before a number inside the country, longest first ([] where none). */
  trunk: readonly string[];
}

/** The characters people type between the digits of a number. */
const SEPARATORS = /[\s().\-\u00a0]/g;

/** A local number without its area code has this many digits in the plans that have area groups. */
const LOCAL_DIGITS = 7;

/** The digit groups of a calling code: "+1 684" gives ["1", "684"]; "+66" gives ["66"]. */
export function callingGroups(code: string): string[] {
  return code
    .replace(/^\s*\+/, '')
    .split(/\s+/)
    .map((group) => group.replace(/\D/g, ''))
    .filter((group) => group !== '');
}

/**
 * The international form ("+66812345678") of a number as typed, for the chosen country:
 * separators are dropped; a number that already starts with "+" (or "00") is taken as
 * international; otherwise a leading trunk prefix of the country ("0" in most plans) is
 * dropped and the calling code put before the rest. Where the code carries an area group,
 * a number typed with its area code (a full national number) does not get it twice.
 */
export function internationalNumber(typed: string, country: CallingCountry): string {
  const compact = typed.replace(SEPARATORS, '');
  if (compact === '') return '';
  if (compact.startsWith('+')) return compact;
  if (compact.startsWith('00')) return `+${compact.slice(2)}`;
  const trunk = [...country.trunk].sort((a, b) => b.length - a.length).find((prefix) => prefix !== '' && compact.startsWith(prefix));
  const national = trunk ? compact.slice(trunk.length) : compact;
  const [main = '', area = ''] = callingGroups(country.code);
  if (area !== '' && national.length >= area.length + LOCAL_DIGITS) return `+${main}${national}`;
  return `+${main}${area}${national}`;
}
