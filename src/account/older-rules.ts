// The rules of the older sign-in and sign-up routines. No DOM here.

/**
 * The number an older routine hands to the SMS sign-in: a number typed with a leading "0"
 * gets the chosen dial code in place of that "0" (the code's blanks dropped, so "+1 684"
 * gives "+1684"); any other number goes as typed.
 */
export function olderSmsNumber(typed: string, dialCode: string): string {
  return typed.startsWith('0') ? `${dialCode.replace(/\s+/g, '')}${typed.slice(1)}` : typed;
}

export interface OlderRegistrationTexts {
  use: string;
  username: string;
  passwd: string;
  name: string;
}

export type OlderRegistrationCheck = { ok: true } | { ok: false; notice: true } | { ok: false; field: 'username' | 'passwd' | 'name' };

/** The four tests of the older registration: `use` "true" first, then the first empty field. */
export function olderRegistrationCheck(texts: OlderRegistrationTexts): OlderRegistrationCheck {
  if (texts.use !== 'true') return { ok: false, notice: true };
  for (const field of ['username', 'passwd', 'name'] as const) if (texts[field] === '') return { ok: false, field };
  return { ok: true };
}

/** The sign-in answer asks for a phone confirmation first. */
export const needsPhoneConfirmation = (confirm: unknown): boolean => confirm === 'false';
