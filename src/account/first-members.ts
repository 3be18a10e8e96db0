// The account operations of the first screen: the member tab, the account refresh and
// the sign-in screen's dressing. Sign-in itself and every form load with the account chunk.
import { checkStatusUser, LoadInfoUser, LoadInfoUserTabMember } from './account-refresh';
import { InfoPageLogin } from './login-page-info';
import { FixMember, reloadApp } from './member-tab';

export const accountFirstMembers = {
  FixMember,
  LoadInfoUserTabMember,
  LoadInfoUser,
  checkStatusUser,
  InfoPageLogin,
  reloadApp,
};
