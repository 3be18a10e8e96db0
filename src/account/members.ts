// The operations of this subsystem that markup can name in a tap action.
import { DeleteAccount } from './account-deletion';
import { checkStatusUser, LoadInfoUser, LoadInfoUserTabMember } from './account-refresh';
import { accountsettings, SaveAccountSetting } from './account-settings';
import { switchToLinkedReseller } from './linked-reseller';
import { SaveMemberCard } from './member-card-save';
import { AddImageCreateMember, UpdateImageMember } from './member-pictures';
import { FixMember, reloadApp } from './member-tab';
import { myaccount } from './my-account';
import { savepasswd } from './password-change';
import * as pending from './pending';
import { InfoPageLogin, login, logout } from './sign-in';

export const accountMembers = {
  ...pending,
  login,
  logout,
  InfoPageLogin,
  FixMember,
  LoadInfoUserTabMember,
  LoadInfoUser,
  checkStatusUser,
  SaveMemberCard,
  switchToLinkedReseller,
  reloadApp,
  accountsettings,
  SaveAccountSetting,
  myaccount,
  savepasswd,
  UpdateImageMember,
  AddImageCreateMember,
  DeleteAccount,
};
