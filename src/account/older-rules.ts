// The rules of the older sign-in and sign-up routines. No DOM here.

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
