// The code behind the names of the accounts chunk (names.ts): loaded on the first call
// of one of them, never by the first screen.
import type { ChunkMembers } from '../core/chunks';
import type { accountNames } from './names';
import { DeleteAccount } from './account-deletion';
import { accountsettings, SaveAccountSetting } from './account-settings';
import { storeSwitchedAccount, switchToLinkedReseller } from './linked-reseller';
import { SaveMemberCard } from './member-card-save';
import { _savefacebooktoaccount, savefacebooktoaccount } from './facebook-link';
import { AddImageCreateMemberSocial, registerFromSocialPopup } from './facebook-popups';
import {
  facelogin,
  facelogout,
  RegisterResellerWithFacebook,
  RegisterResellerWithGoogle,
  RegisterWithFacebook,
  RegisterWithGoogle,
} from './facebook-sign-in';
import { AddImageCreateMember, UpdateImageMember } from './member-pictures';
import { myaccount } from './my-account';
import { loginV2, updateSignInPhone } from './older-sign-in';
import { CreateUser, loginphone, register, registerphone, signIn, UpLoadProfileRegister } from './older-sign-up';
import { savepasswd } from './password-change';
import { login, logout } from './sign-in';
import { confirmAccountPopup } from './code-popup';
import { fillCountrySelect } from './countries';
import { ResetPassword, ResetPasswordMail, ResetPasswordWithEmail, ResetPasswordWithPhone } from './password-reset';
import { RegisterResellerWithEmail, RegisterWithEmail, checkUserEmailAndSend } from './register-email';
import { RegisterResellerWithPhone, RegisterWithPhone } from './register-phone';
import { acceptMemberTerms, btmemberregister, fillReferralHint, OnMemberRegister, RegisterCheckRefcode } from './registration-entry';
import { registerresellerv2, SaveRegisterResellerV2 } from './reseller-sign-up';
import { checkUser, checkUserPhone } from './username-check';

/**
 * Each key is a shorthand property, so its spelling is that of the imported function: renaming a
 * function in its own module changes the key here as well. Keys also matter as text, for instance
 * older-sign-in.ts writes `updateSignInPhone` into its popup markup as a string. `satisfies`
 * checks the object against the list of names at compile time while every entry keeps its own
 * signature, and `accountNames` is imported as a type only, so it adds nothing at run time.
 * `loginV2` and `updateSignInPhone` have to come from one module instance, because the popup
 * opened by the first is looked up by the second in a map private to that module.
 */
export const accountMembers = {
  login,
  logout,
  SaveMemberCard,
  switchToLinkedReseller,
  storeSwitchedAccount,
  accountsettings,
  SaveAccountSetting,
  myaccount,
  savepasswd,
  UpdateImageMember,
  AddImageCreateMember,
  DeleteAccount,
  RegisterWithFacebook,
  RegisterResellerWithFacebook,
  facelogin,
  facelogout,
  savefacebooktoaccount,
  _savefacebooktoaccount,
  AddImageCreateMemberSocial,
  registerFromSocialPopup,
  RegisterWithGoogle,
  RegisterResellerWithGoogle,
  loginV2,
  updateSignInPhone,
  signIn,
  loginphone,
  register,
  registerphone,
  UpLoadProfileRegister,
  CreateUser,
  btmemberregister,
  acceptMemberTerms,
  OnMemberRegister,
  RegisterCheckRefcode,
  fillReferralHint,
  RegisterWithEmail,
  RegisterResellerWithEmail,
  checkUserEmailAndSend,
  checkUser,
  RegisterWithPhone,
  RegisterResellerWithPhone,
  checkUserPhone,
  confirmAccountPopup,
  ResetPasswordWithEmail,
  ResetPasswordWithPhone,
  ResetPasswordMail,
  ResetPassword,
  registerresellerv2,
  SaveRegisterResellerV2,
  fillCountrySelect,
} satisfies ChunkMembers<typeof accountNames>;
