// Operations of this subsystem that other screens and markup already name, not
// built yet: each does nothing until its screens are built.

export function RegisterWithGoogle(..._args: unknown[]): void {}
export function RegisterResellerWithGoogle(..._args: unknown[]): void {}
export function RegisterWithFacebook(..._args: unknown[]): void {}
export function RegisterResellerWithFacebook(..._args: unknown[]): void {}
export function facelogin(..._args: unknown[]): void {}
export function facelogout(..._args: unknown[]): void {}
export function savefacebooktoaccount(..._args: unknown[]): void {}
export function _savefacebooktoaccount(..._args: unknown[]): void {}
export function AddImageCreateMemberSocial(..._args: unknown[]): void {}
export function loginV2(..._args: unknown[]): void {}
export function signIn(..._args: unknown[]): void {}
export function loginphone(..._args: unknown[]): void {}
export function register(..._args: unknown[]): void {}
export function registerphone(..._args: unknown[]): void {}
export function UpLoadProfileRegister(..._args: unknown[]): void {}
export function btmemberregister(..._args: unknown[]): void {}
export function OnMemberRegister(..._args: unknown[]): void {}
export function RegisterCheckRefcode(..._args: unknown[]): void {}
export function RegisterWithEmail(..._args: unknown[]): void {}
export function RegisterResellerWithEmail(..._args: unknown[]): void {}
export function checkUserEmailAndSend(..._args: unknown[]): void {}
export function checkUser(..._args: unknown[]): void {}
export function RegisterWithPhone(..._args: unknown[]): void {}
export function RegisterResellerWithPhone(..._args: unknown[]): void {}
export function checkUserPhone(..._args: unknown[]): void {}
export function ResetPasswordWithEmail(..._args: unknown[]): void {}
export function ResetPasswordWithPhone(..._args: unknown[]): void {}
export function ResetPasswordMail(..._args: unknown[]): void {}
export function ResetPassword(..._args: unknown[]): void {}
export function registerresellerv2(..._args: unknown[]): void {}
export function SaveRegisterResellerV2(..._args: unknown[]): void {}
export function fillCountrySelect(..._args: unknown[]): void {}
