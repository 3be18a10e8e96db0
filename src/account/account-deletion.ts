// Deleting the account once its password has been typed again.
import { build } from '../core/config';
import { platform } from '../platform';
import { answerText, isSuccess, postRecord } from '../core/envelope';
import type { FieldRecord, FieldValue } from '../core/form-encoding';
import { installId, isSignedIn, storedUser } from '../core/identity';
import { tellRequestFailed } from '../core/notices';
import { oncePerSubmit } from '../core/submit';
import { logout } from './sign-out';

/** A decoded JSON value as request fields. */
function asField(value: unknown): FieldValue {
  // An absent value becomes the empty text, so its name stays in the record.
  if (value === null || value === undefined) return '';
  // Arrays are tested before objects because typeof calls both "object"; the other way round,
  // ['a'] would turn into a record with the name 0.
  if (Array.isArray(value)) return value.map(asField);
  if (typeof value === 'object') return asFields(value as Record<string, unknown>);
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  return String(value);
}

export function asFields(record: Record<string, unknown>): FieldRecord {
  return Object.fromEntries(Object.entries(record).map(([name, value]) => [name, asField(value)]));
}

/** The panel's "ลบบัญชี": the password typed again, then the deletion; one at a time. */
export function DeleteAccount(): Promise<boolean> {
  return oncePerSubmit('DeleteAccount', deleteAccount);
}

async function deleteAccount(): Promise<void> {
  const screen = platform().screen;
  const password = await screen.password('คุณต้องการลบบัญชีใช่หรือไม่ กรุณาป้อนรหัสผ่านบัญชีของคุณ?', build.APPLICATIONNAME);
  // Only null ends the deletion here; an empty text goes on to the service.
  if (password === null) return;
  // Read after the prompt has closed, since the sign-in may have ended while it was open.
  const user = storedUser();
  if (!isSignedIn() || !user) return;
  screen.showBusy('Please Wait...');
  try {
    const answer = await postRecord('logintoout.php', { user: asFields(user), data: password, APPINSTALLID: installId() });
    // Hidden before the sign-out or the alert, so neither runs under the busy sign; the call in
    // finally covers a failed request.
    screen.hideBusy();
    if (isSuccess(answer)) await logout();
    else await screen.alert(answerText(answer.msg), 'การลบบัญชี');
  } catch (error) {
    tellRequestFailed(error);
  } finally {
    screen.hideBusy();
  }
}
