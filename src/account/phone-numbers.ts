// The number of a phone form in international form, for the SMS sign-in; the numbering
// plans load with it on first use, outside the account chunk.
import { alert } from '../core/notices';
import { countryCodeOfForm } from './countries';
import { markRefused } from './field-marks';

/** The international form of `typed` for the country chosen in `form`; null when it is no valid number. */
export async function internationalNumberOf(typed: string, form: ParentNode | null | undefined): Promise<string | null> {
  const { internationalNumber } = await import('./phone-number-rules');
  return internationalNumber(typed, countryCodeOfForm(form));
}

/** A number that is not valid for the chosen country: its field is marked and the person told; no code is sent. */
export function refuseNumber(field: HTMLElement | null): void {
  markRefused(field, 'Phone Number Incorrect!');
  field?.focus();
  alert('Phone Number Incorrect!', 'Please check the number and the country.');
}
