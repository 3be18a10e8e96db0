// Phone-number sign-in: a hosted authentication service sends a code by SMS and
// vouches for the number once the code is typed.

export interface PhoneSignIn {
  /** Sends a code by SMS to a number in international form ("+66812345678"); resolves with a verification id. */
  verify(internationalNumber: string): Promise<string>;
  /** Signs in with the verification id and the typed code; rejects on a wrong code. */
  signIn(verificationId: string, code: string): Promise<void>;
  /** The identity token of the user signed in last; null before a sign-in. */
  identityToken(): Promise<string | null>;
}
