// The password tab of the account-settings page.
import { platform } from '../platform';
import { isSuccess, postRecord } from '../core/envelope';
import { clearProblem, focusFirstProblem } from '../core/form-fields';
import { installId, storedUser } from '../core/identity';
import { alert, tellRequestFailed } from '../core/notices';
import { oncePerSubmit } from '../core/submit';
import { fieldText } from './account-answers';
import { accountPage, inPage } from './account-pages';
import { markAccepted, markRefused } from './field-marks';
import { PROBLEM } from './field-problems';

const REFUSED = "Can't change your Password!";

/** The tab's Save: a new password given twice alike goes to the service with the old one. */
export function savepasswd(): Promise<boolean> {
  return oncePerSubmit('savepasswd', changePassword);
}

async function changePassword(): Promise<void> {
  const page = accountPage('account-settings') ?? document;
  const fields = ['oldpassword', 'newpassword', 'renewpassword'].map((id) => inPage<HTMLInputElement>(page, id));
  const [oldField, newField, repeatField] = fields;
  const oldPassword = oldField?.value ?? '';
  const newPassword = newField?.value ?? '';
  for (const field of fields) clearProblem(field);
  // An empty password is never sent: the service would refuse it, or worse, set it.
  if (oldPassword === '') markRefused(oldField, PROBLEM.password);
  if (newPassword === '') markRefused(newField, PROBLEM.password);
  else if (newPassword !== (repeatField?.value ?? '')) markRefused([newField, repeatField], PROBLEM.passwordsDiffer);
  if (focusFirstProblem(newField?.form ?? page)) return;
  const screen = platform().screen;
  screen.showBusy('Please Wait...');
  try {
    const answer = await postRecord('savepasswd', {
      token: fieldText(storedUser(), 'token'),
      oldpassword: oldPassword,
      newpassword: newPassword,
      APPINSTALLID: installId(),
    });
    if (isSuccess(answer)) {
      fields.forEach(markAccepted);
      alert('Change Password', 'Your Password was updated!');
    } else {
      markRefused(fields, REFUSED);
      focusFirstProblem(newField?.form ?? page);
      alert('Change Password', REFUSED);
    }
  } catch (error) {
    tellRequestFailed(error);
  } finally {
    screen.hideBusy();
  }
}
