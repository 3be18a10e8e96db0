/// <reference types="facebook-js-sdk" />
// The Facebook sign-in of a release build: Facebook's JavaScript SDK, loaded from Facebook's
// own origin on the first sign-in and started with the tenant's app id. The SDK writes no
// cookie of the page; the person's session stays Facebook's.
import type { FacebookResult, FacebookSignIn } from '../facebook-sign-in';

/** The SDK's calls the sign-in makes (tests give a stub). */
export type FacebookSdk = Pick<fb.FacebookStatic, 'init' | 'login' | 'logout' | 'getAuthResponse'>;

/** The version of Facebook's API the client is written against. */
const FACEBOOK_API_VERSION = 'v21.0';

/** Loads the SDK from Facebook's origin, once; rejects when it cannot be loaded. */
export function loadFacebookSdk(locale: string): Promise<FacebookSdk> {
  return new Promise((done, fail) => {
    const script = document.createElement('script');
    script.src = `https://connect.facebook.net/${locale}/sdk.js`;
    script.async = true;
    script.crossOrigin = 'anonymous';
    script.addEventListener('load', () => {
      const started = (window as { FB?: FacebookSdk }).FB;
      if (started) done(started);
      else fail(new Error('the Facebook SDK did not start'));
    });
    script.addEventListener('error', () => {
      script.remove();
      fail(new Error('the Facebook SDK could not be loaded'));
    });
    document.head.append(script);
  });
}

export function facebookSdkSignIn(appId: string, load: () => Promise<FacebookSdk> = () => loadFacebookSdk('th_TH')): FacebookSignIn {
  let ready: Promise<FacebookSdk> | null = null;
  const sdk = (): Promise<FacebookSdk> => {
    ready ??= load().then(
      (started) => {
        started.init({ appId, version: FACEBOOK_API_VERSION, cookie: false, status: false, xfbml: false });
        return started;
      },
      (error: unknown) => {
        ready = null;
        throw error;
      },
    );
    return ready;
  };

  return {
    async signIn(permissions) {
      let started: FacebookSdk;
      try {
        started = await sdk();
      } catch (error) {
        return { outcome: 'error', message: error instanceof Error ? error.message : String(error) };
      }
      return new Promise<FacebookResult>((done) => {
        started.login(
          (response) => {
            const auth = response?.status === 'connected' ? response.authResponse : null;
            if (!auth?.accessToken || !auth.userID) return done({ outcome: 'cancelled' });
            const granted = auth.grantedScopes === undefined ? permissions : auth.grantedScopes.split(',');
            done({ outcome: 'success', success: 1, userId: auth.userID, accessToken: auth.accessToken, declined: permissions.filter((permission) => !granted.includes(permission)) });
          },
          { scope: permissions.join(','), return_scopes: true },
        );
      });
    },
    async signOut() {
      const started = await sdk();
      // Without a session the SDK never answers a sign-out: there is nothing to end.
      if (!started.getAuthResponse()) return;
      await new Promise<void>((done) => started.logout(() => done()));
    },
  };
}
