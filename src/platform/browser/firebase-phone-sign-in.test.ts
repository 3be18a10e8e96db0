import { describe, expect, test } from 'vitest';
import { confirmSmsCode } from '../../account/code-popup';
import { sendSmsCode } from '../../account/phone-numbers';
import { installPlatform } from '../index';
import { fakePlatform } from '../fake';
import { firebasePhoneSignIn, type FirebaseAuthFunctions } from './firebase-phone-sign-in';

const SETTINGS = { apiKey: 'web-key', authDomain: 'shop.example.app', projectId: 'shop' };

/** The library's functions as stubs: a code is sent to any number but "+660", and "123456" is the right code. */
function stubLibrary() {
  const calls: unknown[][] = [];
  const auth = { languageCode: null as string | null };
  class RecaptchaVerifier {
    cleared = false;
    constructor(
      readonly auth: unknown,
      readonly holder: HTMLElement,
      readonly parameters: Record<string, unknown>,
    ) {
      calls.push(['verifier', holder.isConnected, parameters]);
    }
    clear(): void {
      calls.push(['clear', this.holder.isConnected]);
    }
  }
  class PhoneAuthProvider {
    static credential(verificationId: string, code: string) {
      return { verificationId, code };
    }
    async verifyPhoneNumber(number: string, verifier: unknown) {
      calls.push(['send', number, verifier instanceof RecaptchaVerifier]);
      if (number === '+660') throw Object.assign(new Error('Firebase: Error (auth/invalid-phone-number).'), { code: 'auth/invalid-phone-number' });
      return `verification-of-${number}`;
    }
  }
  const library = {
    getApps: () => [],
    initializeApp: (options: unknown) => (calls.push(['app', options]), { name: '[DEFAULT]' }),
    initializeAuth: (_app: unknown, deps: unknown) => (calls.push(['auth', deps]), auth),
    inMemoryPersistence: 'in-memory',
    RecaptchaVerifier,
    PhoneAuthProvider,
    signInWithCredential: async (_auth: unknown, credential: { verificationId: string; code: string }) => {
      if (credential.code !== '123456') throw Object.assign(new Error('Firebase: Error (auth/invalid-verification-code).'), { code: 'auth/invalid-verification-code' });
      return { user: { getIdToken: async () => `id-token-for-${credential.verificationId}` } };
    },
  };
  return { calls, auth, library: library as unknown as FirebaseAuthFunctions };
}

function installHosted() {
  const stub = stubLibrary();
  installPlatform({ ...fakePlatform(), phoneSignIn: firebasePhoneSignIn(SETTINGS, 'th', stub.library) });
  return stub;
}

function codePopup(code: string): HTMLElement {
  document.body.innerHTML = `<div class="popup"><input id="CodeSMS" value="${code}"></div>`;
  return document.querySelector<HTMLElement>('.popup')!;
}

describe('the hosted phone sign-in', () => {
  test('sends the code behind an invisible check of its own, kept in memory, in Thai; the check goes once the code is sent', async () => {
    const { calls, auth } = installHosted();
    expect(await sendSmsCode('+66812345678')).toBe('verification-of-+66812345678');
    expect(calls).toEqual([
      ['app', SETTINGS],
      ['auth', { persistence: 'in-memory' }],
      ['verifier', true, { size: 'invisible' }],
      ['send', '+66812345678', true],
      ['clear', true],
    ]);
    expect(auth.languageCode).toBe('th');
    expect(document.querySelector('.phone-sign-in-check')).toBeNull();
  });

  test('a number the service refuses is told in words and sends nothing on', async () => {
    installHosted();
    expect(await sendSmsCode('+660')).toBeNull();
    expect(fakePlatform().screen.notices.map((notice) => [notice.subtitle, notice.text])).toEqual([['Error', 'Phone Number Incorrect!']]);
  });

  test('the right code hands on the identity token of the number; a refused code is told and hands on nothing', async () => {
    installHosted();
    const verification = (await sendSmsCode('+66812345678'))!;
    expect(await confirmSmsCode(codePopup('654321'), verification)).toBe(false);
    expect(fakePlatform().screen.notices.map((notice) => [notice.subtitle, notice.text])).toEqual([['SMS', 'Code Incerrect!']]);
    expect(await confirmSmsCode(codePopup('123456'), verification)).toBe('id-token-for-verification-of-+66812345678');
  });
});
