// The number of a phone form in international form, and the SMS code sent to it through
// the phone sign-in; the numbering plans load on first use, outside the account chunk.
import { alert } from '../core/notices';
import { platform } from '../platform';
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

/** The text of a failure of the phone sign-in, for the notice. */
const failureText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** Sends the SMS code to a number in international form; the verification id, or null when it could not be sent (the person is told). */
export async function sendSmsCode(international: string): Promise<string | null> {
  try {
    return await platform().phoneSignIn.verify(international);
  } catch (error) {
    alert('Error', failureText(error));
    return null;
  }
}
