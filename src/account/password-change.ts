// The password tab of the account-settings page.
import { platform } from '../platform';
import { postRecord } from '../core/envelope';
import { storedUser } from '../core/identity';
import { alert, log } from '../core/notices';
import { isSuccess } from '../core/envelope';
import { fieldText } from './account-answers';
import { accountPage, inPage } from './account-pages';
import { markAccepted, markRefused } from './field-marks';

export async function savepasswd(): Promise<void> {
  const page = accountPage('account-settings') ?? document;
  const fields = ['oldpassword', 'newpassword', 'renewpassword'].map((id) => inPage<HTMLInputElement>(page, id));
  const [oldField, newField, repeatField] = fields;
  const oldPassword = oldField?.value ?? '';
  const newPassword = newField?.value ?? '';
  if (newPassword !== (repeatField?.value ?? '')) {
    markRefused(newField);
    markRefused(repeatField);
    return;
  }
  const screen = platform().screen;
  screen.showBusy('Please Wait...');
  try {
    const answer = await postRecord('savepasswd', {
      token: fieldText(storedUser(), 'token'),
      oldpassword: oldPassword,
      newpassword: newPassword,
    });
    if (isSuccess(answer)) {
      fields.forEach(markAccepted);
      alert('Change Password', 'Your Password was updated!');
    } else {
      fields.forEach(markRefused);
      alert('Change Password', "Can't change your Password!");
    }
  } catch (error) {
    log(error);
  } finally {
    screen.hideBusy();
  }
}
