// Facebook sign-in of the development service. No Facebook sign-in of the web is built
// into the client: this one opens the development service's sign-in page
// (/__dev/facebook) in a window of its own, where a fixture Facebook account is chosen;
// the page hands back that account's id and an access token the service issued for it.
// A build whose tenant turns LOGIN_FACEBOOK on for real users plugs a real one in here.
import type { FacebookResult, FacebookSignIn } from '../facebook-sign-in';

/** What the development sign-in page posts to the window that opened it. */
interface DevFacebookMessage {
  devFacebook: { outcome: 'success'; userId: string; accessToken: string; declined: string[] } | { outcome: 'cancelled' };
}

const isMessage = (value: unknown): value is DevFacebookMessage =>
  typeof value === 'object' && value !== null && typeof (value as { devFacebook?: unknown }).devFacebook === 'object';

export function devFacebookSignIn(origin: string): FacebookSignIn {
  return {
    signIn(permissions) {
      const address = new URL(`/__dev/facebook?scope=${encodeURIComponent(permissions.join(','))}`, origin).href;
      const popup = window.open(address, 'dev-facebook', 'popup,width=420,height=560');
      if (!popup) return Promise.resolve({ outcome: 'error', message: 'the sign-in window was blocked' });
      return new Promise<FacebookResult>((done) => {
        const finish = (result: FacebookResult): void => {
          window.removeEventListener('message', listener);
          clearInterval(watch);
          if (!popup.closed) popup.close();
          done(result);
        };
        const listener = (event: MessageEvent): void => {
          if (event.origin !== new URL(origin).origin || event.source !== popup || !isMessage(event.data)) return;
          const answer = event.data.devFacebook;
          finish(answer.outcome === 'success' ? { ...answer, success: 1, declined: [...answer.declined] } : { outcome: 'cancelled' });
        };
        // A window closed without an answer is a cancelled sign-in.
        const watch = setInterval(() => {
          if (popup.closed) finish({ outcome: 'cancelled' });
        }, 300);
        window.addEventListener('message', listener);
      });
    },
    async signOut() {
      const answer = await fetch(new URL('/__dev/facebook/logout', origin).href, { method: 'POST' });
      if (!answer.ok) throw new Error(`facebook sign-out: ${answer.status}`);
    },
  };
}
