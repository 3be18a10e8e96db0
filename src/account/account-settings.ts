// The account-settings page: the profile form filled from the stored account and saved
// to the service, which answers the account's new record.
import { platform } from '../platform';
import { build, config } from '../core/config';
import { decodeAnswer, isRecord, postPageForm, RequestFailed } from '../core/envelope';
import { storedUser } from '../core/identity';
import { alert, tellRequestFailed } from '../core/notices';
import { oncePerSubmit } from '../core/submit';
import { GetCookie, RemoveCookie } from '../core/stores';
import { accountKind, fieldText } from './account-answers';
import { accountPage, hideRow, setValue } from './account-pages';
import { LoadInfoUser } from './account-refresh';
import { rebuildPanelAfterSave } from './account-settings-panel';
import { storeAccount } from './account-store';
import { PROFILE_FIELDS, addressFields } from './profile-form';
import { showMemberPicture } from './member-tab';
import { profilePicture } from '../core/user-record';
import type { UserRecord } from '../core/user-record';

/** Fills the account-settings page from the stored account. */
export function accountsettings(): void {
  const page = accountPage('account-settings');
  const user = storedUser();
  // Without the page or a stored account nothing is filled, and the form keeps what it had.
  if (!page || !user) return;
  const picUser = fieldText(user, 'pic-user');
  if (picUser) showMemberPicture(profilePicture(picUser, build.SERVER));
  // Hiding keeps the field in the form: the area is still filled on the next line and sent with
  // the save.
  if (user.type === 'member') hideRow(page, 'Dares');
  setValue(page, 'Aares', fieldText(user, 'area'));
  setValue(page, 'APPID', build.APPID);
  setValue(page, 'PACKAGENAME', build.PACKAGENAME);
  setValue(page, 'SECRET', build.SECRET);
  setValue(page, 'TOKEN', fieldText(user, 'token'));
  for (const [id, name] of PROFILE_FIELDS) setValue(page, id, fieldText(user, name));
  const address = addressFields(user.address);
  for (const [id, value] of Object.entries(address.fields)) setValue(page, id, value);
  if (config.IDENTIFICATION_NUM !== 'enable') hideRow(page, 'Didnum');
  // Filled even when its row is hidden, so that a save does not send the stored number back empty.
  setValue(page, 'Aid_num', address.idNumber);
}

/** The profile tab's Save; while a save is out, further presses do nothing. */
export function SaveAccountSetting(): Promise<boolean> {
  return oncePerSubmit('SaveAccountSetting', saveProfile);
}

async function saveProfile(): Promise<void> {
  const form = accountPage('account-settings')?.querySelector<HTMLFormElement>('form[id="SaveAccountSetting"]');
  if (!form) return;
  const screen = platform().screen;
  // Read before storeAccount overwrites it: the panel rebuild needs the type from before the save.
  const before = storedUser();
  screen.showBusy('Please Wait...');
  // The outer try clears the busy notice on each way out; the inner one covers just the request
  // and its decoding, so a later error goes on to the caller.
  try {
    let account: UserRecord;
    try {
      const answer = decodeAnswer('SaveAccountSetting', await postPageForm('SaveAccountSetting', form, 'multipart'));
      // Thrown to the catch just below, so an answer of the wrong shape is reported like a failed
      // request.
      if (!isRecord(answer)) throw new RequestFailed('SaveAccountSetting', 'shape', 'expected a record');
      account = answer as UserRecord;
    } catch (error) {
      tellRequestFailed(error);
      return;
    }
    // A refusal such as status 0 is a record too. Returning here leaves the stored account as it
    // was.
    if (accountKind(account) === 'none') {
      alert('ผิดพลาด', 'กรุณาเข้าสู่ระบบใหม่อีกครั้ง');
      return;
    }
    storeAccount(account);
    rebuildPanelAfterSave(account, before?.type);
    // The refresh below reloads the client; the notice is shown again after the start.
    alert('อัพเดทข้อมูล', 'สำเร็จ');
    // The flag is removed before going back, so one save uses it up.
    if (GetCookie('SendOrder') === 'true') {
      RemoveCookie('SendOrder');
      screen.views.back('view-cart');
    }
    // Awaited so that the busy notice stays until the refresh has settled.
    await LoadInfoUser();
  } finally {
    screen.hideBusy();
  }
}
