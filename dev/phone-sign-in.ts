// The stand-in of the hosted phone-number sign-in, for development builds: it "sends" an
// SMS by keeping the code where tests read it, checks a typed code and issues an
// identity token for the number, which the tenant-service handlers check in turn. It
// also lists the codes the service "mailed". Nothing here leaves the machine.
//
//   POST /__dev/sms/send    number=+66812345678          -> { verificationId }
//   POST /__dev/sms/verify  verificationId=..&code=..     -> { idToken }
//   GET  /__dev/sms         the SMS sent, oldest first
//   GET  /__dev/mail        the codes mailed, oldest first
import { randomBytes, randomInt } from 'node:crypto';
import type { IssuedToken } from './fixtures/registration';
import { tryCode } from './guards';
import type { DevState } from './types';

export interface ControlAnswer {
  status: number;
  body: unknown;
}

/** A number in international form as the hosted service takes it: "+", then 7 to 15 digits. */
const INTERNATIONAL = /^\+[1-9]\d{6,14}$/;

const book = (state: DevState) => state.data.registration;

/** A fresh six-digit code, as a mailed or texted code. */
export const sixDigitCode = (): string => String(randomInt(100000, 1000000));

/** The number an identity token of this stand-in vouches for; undefined for a token it never issued. */
export function vouchedNumber(state: DevState, token: string): string | undefined {
  if (token === '') return undefined;
  return book(state).idTokens.find((issued: IssuedToken) => issued.token === token)?.number;
}

/** The answer of one of these controls, or null when the path is not one of them. */
export function phoneSignInControl(method: string, path: string, body: Buffer, state: DevState): ControlAnswer | null {
  if (method === 'GET' && path === '/__dev/sms') return { status: 200, body: book(state).sms };
  if (method === 'GET' && path === '/__dev/mail') return { status: 200, body: book(state).mailed };
  if (method !== 'POST' || (path !== '/__dev/sms/send' && path !== '/__dev/sms/verify')) return null;
  const fields = new URLSearchParams(body.toString('utf8'));
  if (path === '/__dev/sms/send') {
    const number = fields.get('number') ?? '';
    if (!INTERNATIONAL.test(number)) return { status: 400, body: { msg: `Invalid phone number: ${number}` } };
    const verificationId = randomBytes(12).toString('hex');
    book(state).sms.push({ number, code: sixDigitCode(), verificationId, time: Date.now() });
    return { status: 200, body: { verificationId } };
  }
  const sent = book(state).sms.find((sms) => sms.verificationId === fields.get('verificationId'));
  // More than five wrong codes void the SMS: a new one must be sent.
  if (!sent || !tryCode(sent, fields.get('code') ?? '')) return { status: 400, body: { msg: 'Invalid verification code.' } };
  const token = `dev-idtoken-${randomBytes(16).toString('hex')}`;
  book(state).idTokens.push({ token, number: sent.number });
  return { status: 200, body: { idToken: token } };
}
