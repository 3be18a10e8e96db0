// The sign-in gate of the forms and side services that act in the person's name: a guest
// is asked to sign in first, and OK shows the member tab (by the framework's tab switch,
// so the tab anchor's own operation does not run).
import { platform } from '../platform';
import { isSignedIn } from './identity';

const SIGN_IN_QUESTION = 'กรุณาเข้าสู่ระบบด้วยครับ';

/** True when signed in; otherwise asks the guest to sign in (OK shows the member tab) and answers false. */
export async function signedInOrAsked(): Promise<boolean> {
  if (isSignedIn()) return true;
  const { screen } = platform();
  if (await screen.confirm(SIGN_IN_QUESTION, 'Login')) screen.views.showTab('view-member');
  return false;
}
