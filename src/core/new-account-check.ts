// The tests of the forms that make an account from a user name the service has found free
// (the older sign-up, the staff's new member). No DOM here.

export interface NewAccountTexts {
  /** "true" once the service found the user name free. */
  use: string;
  username: string;
  passwd: string;
  name: string;
}

export type NewAccountCheck = { ok: true } | { ok: false; notice: true } | { ok: false; field: 'username' | 'passwd' | 'name' };

/** `use` "true" first, then the first empty field of user name, password and name. */
export function newAccountCheck(texts: NewAccountTexts): NewAccountCheck {
  if (texts.use !== 'true') return { ok: false, notice: true };
  for (const field of ['username', 'passwd', 'name'] as const) if (texts[field] === '') return { ok: false, field };
  return { ok: true };
}
