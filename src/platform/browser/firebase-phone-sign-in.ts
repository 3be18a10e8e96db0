// The phone-number sign-in of a release build: the hosted authentication service sends
// the SMS code (behind its invisible check that a person is asking) and vouches for the
// number with an identity token, which the client hands to the tenant service. The
// session is kept in memory only: the device stores no credential of the service.
import { getApps, initializeApp, type FirebaseOptions } from 'firebase/app';
import { inMemoryPersistence, initializeAuth, PhoneAuthProvider, RecaptchaVerifier, signInWithCredential, type Auth, type User } from 'firebase/auth';
import type { PhoneSignIn } from '../phone-sign-in';

/** The functions of the service's client library the sign-in calls (tests give stubs). */
export interface FirebaseAuthFunctions {
  getApps: typeof getApps;
  initializeApp: typeof initializeApp;
  initializeAuth: typeof initializeAuth;
  inMemoryPersistence: typeof inMemoryPersistence;
  RecaptchaVerifier: typeof RecaptchaVerifier;
  PhoneAuthProvider: typeof PhoneAuthProvider;
  signInWithCredential: typeof signInWithCredential;
}

const library: FirebaseAuthFunctions = { getApps, initializeApp, initializeAuth, inMemoryPersistence, RecaptchaVerifier, PhoneAuthProvider, signInWithCredential };

/** What the person is told when no code could be sent, by the service's error code. */
const SEND_FAILURES: Record<string, string> = {
  'auth/invalid-phone-number': 'Phone Number Incorrect!',
  'auth/missing-phone-number': 'Phone Number Incorrect!',
  'auth/too-many-requests': 'Too many codes were asked for this number. Please try again later.',
  'auth/quota-exceeded': 'Too many codes were asked for this number. Please try again later.',
  'auth/network-request-failed': 'Please check the connection and try again.',
  'auth/captcha-check-failed': 'The check of this device failed. Please try again.',
};
const SEND_FAILED = 'The code could not be sent. Please try again.';

const errorCode = (error: unknown): string =>
  typeof error === 'object' && error !== null && typeof (error as { code?: unknown }).code === 'string' ? (error as { code: string }).code : '';

export function firebasePhoneSignIn(options: FirebaseOptions, language: string, sdk: FirebaseAuthFunctions = library): PhoneSignIn {
  let auth: Auth | null = null;
  let user: User | null = null;
  const service = (): Auth => {
    if (!auth) {
      // One app of the project's settings for the page, shared with the realtime database.
      const app = sdk.getApps().find((candidate) => candidate.name === '[DEFAULT]') ?? sdk.initializeApp(options);
      auth = sdk.initializeAuth(app, { persistence: sdk.inMemoryPersistence });
      auth.languageCode = language;
    }
    return auth;
  };

  return {
    async verify(internationalNumber) {
      const current = service();
      // The invisible check needs an element of its own; it goes with its verification.
      const holder = document.createElement('div');
      holder.className = 'phone-sign-in-check';
      document.body.append(holder);
      const verifier = new sdk.RecaptchaVerifier(current, holder, { size: 'invisible' });
      try {
        return await new sdk.PhoneAuthProvider(current).verifyPhoneNumber(internationalNumber, verifier);
      } catch (error) {
        throw new Error(SEND_FAILURES[errorCode(error)] ?? SEND_FAILED, { cause: error });
      } finally {
        verifier.clear();
        holder.remove();
      }
    },
    async signIn(verificationId, code) {
      user = null;
      const credential = await sdk.signInWithCredential(service(), sdk.PhoneAuthProvider.credential(verificationId, code));
      user = credential.user;
    },
    async identityToken() {
      return user ? user.getIdToken() : null;
    },
  };
}
