// Facebook sign-in: the Facebook service signs the person in and answers who it is.

export type FacebookResult =
  | {
      outcome: 'success';
      /** 1 when signed in. */
      success: number;
      userId: string;
      /** The access token of this sign-in, which the tenant service checks against the user id. */
      accessToken: string;
      /** Permissions the person declined. */
      declined: string[];
    }
  | { outcome: 'cancelled' }
  | { outcome: 'error'; message: string };

export interface FacebookSignIn {
  /** Asks the person to sign in, granting `permissions`. Never rejects: failures are results. */
  signIn(permissions: string[]): Promise<FacebookResult>;
  /** Ends the Facebook session; rejects when that failed. */
  signOut(): Promise<void>;
}
