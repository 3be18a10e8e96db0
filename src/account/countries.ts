// The country list and the fill of a page's `country` select from it.
import { platform } from '../platform';
import { log } from '../core/notices';
import { html, setHtml } from '../core/markup';
import { defineState } from '../core/state';
import { COUNTRY_LIST_ADDRESS, countryOptions, readCountries, type CountryEntry } from './country-rules';

const countryList = defineState(() => ({ loading: null as Promise<CountryEntry[]> | null }));

/** The list, loaded once a run; a failed load is tried again by the next caller. */
export function loadCountries(): Promise<CountryEntry[]> {
  countryList.loading ??= (async () => {
    const answer = await platform().http.send({ method: 'GET', url: COUNTRY_LIST_ADDRESS });
    // A web view reading the client's own files answers them with status 0.
    if (answer.status !== 0 && (answer.status < 200 || answer.status >= 300)) throw new Error(`country list: ${answer.status}`);
    const entries = readCountries(answer.text);
    if (!entries) throw new Error('country list: not a list');
    return entries;
  })();
  const loading = countryList.loading;
  loading.catch(() => {
    if (countryList.loading === loading) countryList.loading = null;
  });
  return loading;
}

/**
 * Fills the select `country` of a page (the whole document without one) with one option
 * per country, the one named `preselect` chosen; a list that cannot be loaded leaves the
 * select as it was.
 */
export async function fillCountrySelect(page?: unknown, preselect?: unknown): Promise<void> {
  const scope: ParentNode = page instanceof Element ? page : document;
  try {
    const entries = await loadCountries();
    const options = countryOptions(entries, typeof preselect === 'string' ? preselect : '');
    for (const select of scope.querySelectorAll<HTMLSelectElement>('select#country')) {
      setHtml(
        select,
        html`${options.map((option) => html`<option value="${option.value}"${option.selected ? html` selected` : ''}>${option.label}</option>`)}`,
      );
      // The chosen option, or the first when none is: set as well as marked, for every DOM.
      select.selectedIndex = Math.max(0, options.findIndex((option) => option.selected));
    }
  } catch (error) {
    log(error);
  }
}

/** The calling code chosen in a form's `country` select ("+66"); the empty text without one. */
export function countryCodeOfForm(form: ParentNode | null | undefined): string {
  return form?.querySelector<HTMLSelectElement>('select#country, select[name="country"]')?.value ?? '';
}
