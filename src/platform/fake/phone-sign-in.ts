/*
 * Keeps a phone sign-in in memory: `verify` records a number and returns an id, `signIn` turns the
 * id back into the number, and `identityToken` is built from it.
 */
import type { PhoneSignIn } from '../phone-sign-in';

/** Sends no SMS: the code of every verification is `code`; tests can make sending fail. */
export class FakePhoneSignIn implements PhoneSignIn {
  readonly sent: string[] = [];
  code = '123456';
  sendError: string | null = null;
  private signedIn: string | null = null;

  async verify(internationalNumber: string): Promise<string> {
    if (this.sendError) throw new Error(this.sendError);
    this.sent.push(internationalNumber);
    return `verification-${this.sent.length}`;
  }
  async signIn(verificationId: string, code: string): Promise<void> {
    if (code !== this.code || !verificationId.startsWith('verification-')) throw new Error('invalid code');
    // Ids count from 1: `verification-2` reads index 1, the second number sent. An id with no
    // number behind it leaves nobody signed in, without an error.
    this.signedIn = this.sent[Number(verificationId.slice('verification-'.length)) - 1] ?? null;
  }
  async identityToken(): Promise<string | null> {
    return this.signedIn ? `idtoken:${this.signedIn}` : null;
  }
}
