// The My Account page: the stored account's profile and approval state.
import { build } from '../core/config';
import { isStaff, storedUser } from '../core/identity';
import { html, setHtml } from '../core/markup';
import { fieldText } from './account-answers';
import { accountPage, inPage } from './account-pages';
import { showMemberPicture } from './member-tab';
import { approvalState, rowText } from './member-tab-rules';
import { profilePicture } from '../core/user-record';

/**
 * Pairs of element id and record field. They differ once: the element `telephone` shows the field
 * `phone`.
 */
const ROWS: ReadonlyArray<readonly [string, string]> = [
  ['email', 'email'],
  ['telephone', 'phone'],
  ['facebook', 'facebook'],
  ['line', 'line'],
  ['ig', 'ig'],
];

/**
 * Leaves the page untouched when it is absent or no account is stored. Name and rows go in through
 * `textContent`, so markup inside a record stays plain text.
 */
export function myaccount(): void {
  const page = accountPage('myaccount');
  const user = storedUser();
  if (!page || !user) return;
  const heading = inPage(page, 'name');
  if (heading) heading.textContent = `${fieldText(user, 'name')} ${fieldText(user, 'lname')}`;
  const approval = approvalState(user.approve);
  setHtml(inPage(page, 'approvestatus'), html`<span style="color:${approval.colour}">${approval.text}</span>`);
  for (const [id, field] of ROWS) {
    const row = inPage(page, id);
    if (row) row.textContent = rowText(user[field]);
  }
  // Without a picture in the record, the images already on screen stay. With one, the same address
  // also goes to the `MemberImage` pictures outside this page.
  const picUser = fieldText(user, 'pic-user');
  if (picUser) {
    const address = profilePicture(picUser, build.SERVER);
    inPage<HTMLImageElement>(page, 'MemberImage')?.setAttribute('src', address);
    showMemberPicture(address);
  }
  if (isStaff()) inPage(page, 'history-order-list')?.remove();
}
