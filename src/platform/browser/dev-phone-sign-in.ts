// Development only: the phone-number sign-in of a browser build, standing in for the
// hosted authentication service. The development service "sends" the SMS (it keeps the
// code where tests read it), checks the typed code and issues an identity token for the
// number; its tenant-service handlers check that token. A native build plugs in the
// hosted service's own plugin instead.
import type { Transport } from '../http';
import type { PhoneSignIn } from '../phone-sign-in';

/** The development service's controls of the stand-in, on the client's own origin. */
const DEV_SMS = '/__dev/sms/';

export function devPhoneSignIn(transport: Transport, base = DEV_SMS): PhoneSignIn {
  let token: string | null = null;

  async function post(action: string, fields: Record<string, string>): Promise<Record<string, unknown>> {
    const answer = await transport.send({ method: 'POST', url: `${base}${action}`, body: new URLSearchParams(fields).toString() });
    let body: unknown;
    try {
      body = JSON.parse(answer.text);
    } catch {
      body = null;
    }
    const record = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    if (answer.status < 200 || answer.status >= 300) {
      throw new Error(typeof record.msg === 'string' ? record.msg : `phone sign-in is not available (${answer.status})`);
    }
    return record;
  }

  return {
    async verify(internationalNumber) {
      const { verificationId } = await post('send', { number: internationalNumber });
      if (typeof verificationId !== 'string') throw new Error('phone sign-in is not available');
      return verificationId;
    },
    async signIn(verificationId, code) {
      const { idToken } = await post('verify', { verificationId, code });
      if (typeof idToken !== 'string') throw new Error('phone sign-in is not available');
      token = idToken;
    },
    async identityToken() {
      return token;
    },
  };
}
