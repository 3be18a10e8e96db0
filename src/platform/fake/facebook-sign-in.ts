import type { FacebookResult, FacebookSignIn } from '../facebook-sign-in';

/** Answers every sign-in with `next`; `pending` holds sign-ins open until the test settles them. */
export class FakeFacebookSignIn implements FacebookSignIn {
  next: FacebookResult = { outcome: 'success', success: 1, userId: 'fb-1', accessToken: 'fb-token-1', declined: [] };
  /** When true, sign-ins wait in `open` until `settle` is called. */
  holds = false;
  signOutFails = false;
  readonly requests: string[][] = [];
  signOuts = 0;
  private readonly open: Array<(result: FacebookResult) => void> = [];

  signIn(permissions: string[]): Promise<FacebookResult> {
    this.requests.push(permissions);
    if (!this.holds) return Promise.resolve(this.next);
    return new Promise((done) => this.open.push(done));
  }
  settle(result: FacebookResult = this.next): void {
    this.open.splice(0).forEach((done) => done(result));
  }
  async signOut(): Promise<void> {
    this.signOuts += 1;
    if (this.signOutFails) throw new Error('facebook sign-out failed');
  }
}
