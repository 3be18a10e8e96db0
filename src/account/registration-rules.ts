// The rules of the registration forms: which field a press refuses, the default picture,
// and the six-digit code of an e-mail registration. No DOM here.

/** The picture path sent when no registration picture was uploaded. */
export const DEFAULT_PICTURE = '/assets/images/profile.png';

/** How long the success steps wait before the reload. */
export const REGISTRATION_RELOAD_MS = 5000;

/**
 * How long, from the accepted answer, the reload waits at most for the shop's welcome to be
 * handed over (the database has the message, the staff's push is answered); on a quick
 * connection that is long in before the reload's own delay.
 */
export const REGISTRATION_WELCOME_WAIT_MS = 10000;

/** The texts of a registration form as typed; `ares` only on the reseller forms. */
export interface RegistrationTexts {
  /** The e-mail address or the phone number. */
  contact: string;
  passwd: string;
  repasswd: string;
  name: string;
  ares?: string;
}

/**
 * The ids of the fields the first failing rule refuses, or null when every rule passes:
 * an empty address or number, an empty password (an account with none could be signed
 * into by anyone), passwords that differ, an empty name, and on the reseller forms an
 * empty area.
 */
export function refusedFields(texts: RegistrationTexts, contactId: 'email' | 'phoneNumber'): string[] | null {
  if (texts.contact === '') return [contactId];
  if (texts.passwd === '') return ['passwd'];
  if (texts.passwd !== texts.repasswd) return ['passwd', 'repasswd'];
  if (texts.name === '') return ['name'];
  if (texts.ares !== undefined && texts.ares === '') return ['ares'];
  return null;
}

/** The ids every passing press marks accepted. */
export function testedFields(contactId: 'email' | 'phoneNumber', reseller: boolean): string[] {
  return [contactId, 'passwd', 'repasswd', 'name', ...(reseller ? ['ares'] : [])];
}

export const pictureOrDefault = (path: string): string => (path === '' ? DEFAULT_PICTURE : path);

type RandomFill = (buffer: Uint32Array<ArrayBuffer>) => unknown;

const defaultRandom: RandomFill = (buffer) => crypto.getRandomValues(buffer);

const CODES = 900000;
/** The largest multiple of CODES that fits in 32 bits: draws at or above it are made again, so every code is as likely. */
const LIMIT = Math.floor(2 ** 32 / CODES) * CODES;

/** A code of six digits, 100000 to 999999, drawn from the cryptographic random source. */
export function registrationCode(random: RandomFill = defaultRandom): string {
  const draw = new Uint32Array(new ArrayBuffer(4));
  for (;;) {
    random(draw);
    if (draw[0] < LIMIT) return String(100000 + (draw[0] % CODES));
  }
}
