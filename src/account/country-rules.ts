// The country list (data/countries.json) as the country selects use it. No DOM here.
import type { CallingCountry } from './phone-number-rules';

export interface CountryEntry extends CallingCountry {
  /** The English name of the country or territory. */
  name: string;
}

export const COUNTRY_LIST_ADDRESS = 'data/countries.json';

const isText = (value: unknown): value is string => typeof value === 'string';

/** The entries of the list's text, in file order; null when the text is not such a list. */
export function readCountries(text: string): CountryEntry[] | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  const list = (parsed as { countries?: unknown } | null)?.countries;
  if (!Array.isArray(list)) return null;
  const entries: CountryEntry[] = [];
  for (const item of list as unknown[]) {
    const { code, name, trunk } = (item ?? {}) as { code?: unknown; name?: unknown; trunk?: unknown };
    if (!isText(code) || !isText(name)) return null;
    entries.push({ code, name, trunk: Array.isArray(trunk) ? trunk.filter(isText) : [] });
  }
  return entries;
}

export interface CountryOption {
  value: string;
  label: string;
  /** The entry's trunk prefixes, joined by blanks, kept on the option for the phone rule. */
  trunk: string;
  selected: boolean;
}

/** One option an entry, labelled "Thailand (+66)"; the first entry named `preselect` is chosen. */
export function countryOptions(entries: readonly CountryEntry[], preselect: string): CountryOption[] {
  const chosen = preselect === '' ? -1 : entries.findIndex((entry) => entry.name === preselect);
  return entries.map((entry, index) => ({
    value: entry.code,
    label: `${entry.name} (${entry.code})`,
    trunk: entry.trunk.join(' '),
    selected: index === chosen,
  }));
}

/** The phone rule's country from a select's chosen value and the trunk kept on its option. */
export function chosenCountry(code: string, trunk: string | null): CallingCountry {
  return { code, trunk: (trunk ?? '').split(' ').filter((prefix) => prefix !== '') };
}
