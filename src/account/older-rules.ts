// The rules of the older sign-in and sign-up routines. No DOM here.

/** The sign-in answer asks for a phone confirmation first. */
export const needsPhoneConfirmation = (confirm: unknown): boolean => confirm === 'false';
