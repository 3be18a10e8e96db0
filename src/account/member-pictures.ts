// Account pictures: the signed-in account's own picture, and the one picture of a form
// that creates an account.
import { platform } from '../platform';
import { idIn, tappedScreen } from '../core/dom';
import { build } from '../core/config';
import { answerText, isSuccess, uploadPicture } from '../core/envelope';
import { alert, log } from '../core/notices';
import { safeUrl } from '../core/markup';
import { accountDevices } from './account-devices';
import { showMemberPicture } from './member-tab';

const PICTURE_WIDTH = 1024;

/** The account-settings picture's tap: a new picture for the account, shown at once wherever it stands. */
export async function UpdateImageMember(): Promise<void> {
  const picture = await accountDevices.current.pickPicture(PICTURE_WIDTH).catch(() => null);
  if (!picture) return;
  const screen = platform().screen;
  screen.showBusy();
  try {
    const answer = await uploadPicture('UpdateImageMember', picture);
    if (isSuccess(answer)) {
      const address = safeUrl(build.SERVER + answerText(answer.url), 'picture');
      if (address) showMemberPicture(address);
    } else {
      alert('Error', 'Please try again!');
    }
  } catch (error) {
    log(error);
  } finally {
    screen.hideBusy();
  }
}

/** The picture tap of the forms that create an account: the upload's path goes into the form's `url_image`. */
export async function AddImageCreateMember(): Promise<void> {
  // The form of the tapped control: the register page, the reseller sign-up and the news form carry the same ids.
  const form = tappedScreen() ?? document;
  const picture = await accountDevices.current.pickPicture(PICTURE_WIDTH).catch(() => null);
  if (!picture) return;
  const screen = platform().screen;
  screen.showBusy();
  try {
    const answer = await uploadPicture('AddImageCreateMember', picture);
    if (!isSuccess(answer)) return;
    const path = answerText(answer.url);
    const address = safeUrl(build.SERVER + path, 'picture');
    if (address) idIn(form, 'pic')?.setAttribute('src', address);
    const field = idIn(form, 'url_image');
    if (field instanceof HTMLInputElement) field.value = path;
    const add = idIn(form, 'select-image');
    if (add) add.style.display = 'none';
  } catch (error) {
    log(error);
  } finally {
    screen.hideBusy();
  }
}
