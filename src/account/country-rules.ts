// The country list (data/countries.json) as the country selects use it. No DOM here.
export interface CountryEntry {
  /** "+" and the calling code; a second group after a blank is an area code ("+1 684"). */
  code: string;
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
    const { code, name } = (item ?? {}) as { code?: unknown; name?: unknown };
    if (!isText(code) || !isText(name)) return null;
    entries.push({ code, name });
  }
  return entries;
}

export interface CountryOption {
  value: string;
  label: string;
  selected: boolean;
}

/** One option an entry, labelled "Thailand (+66)"; the first entry named `preselect` is chosen. */
export function countryOptions(entries: readonly CountryEntry[], preselect: string): CountryOption[] {
  const chosen = preselect === '' ? -1 : entries.findIndex((entry) => entry.name === preselect);
  return entries.map((entry, index) => ({
    value: entry.code,
    label: `${entry.name} (${entry.code})`,
    selected: index === chosen,
  }));
}
