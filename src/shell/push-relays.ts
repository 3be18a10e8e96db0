// The device registration and the push relays: the tenant service keeps which push
// token belongs to which signed-in account and sends the pushes the client asks for.
// Each request also carries the sign-in token the client holds, so that the service
// can check that the account a request names is the one asking.
import { platform } from '../platform';
import { build } from '../core/config';
import { postText } from '../core/envelope';
import { isSignedIn, signInToken, storedUser } from '../core/identity';
import { GetCookie } from '../core/stores';

/**
 * Registers the device's push token for the signed-in account (or for nobody). The
 * operating system is the framework's, whatever the caller passes; without a sign-in
 * flag the cookie `Login` is sent. Resolves when the service has answered or the
 * request failed; the answer is not used.
 */
export async function registrationId(deviceToken: unknown, _os?: unknown, loginFlag?: unknown): Promise<void> {
  const account = isSignedIn() ? storedUser() : null;
  try {
    await postText('registrationId', {
      devicetoken_token: deviceToken === null || deviceToken === undefined ? '' : String(deviceToken),
      os: platform().screen.deviceOs(),
      user: account?.id === undefined || account.id === null ? '' : String(account.id),
      type: GetCookie('ADMIN') ?? '',
      login: loginFlag === undefined || loginFlag === null ? (GetCookie('Login') ?? '') : String(loginFlag),
      token: signInToken(),
    });
  } catch {
    // A registration that fails is made again with the next token.
  }
}

/** Asks for a push to a topic: the staff topic, a personal topic or a group key. */
export async function SendFCMChat(form: unknown, to: unknown, name: unknown, text: unknown, type: unknown): Promise<void> {
  await relay('SendFCMChat', {
    SHOPID: build.SHOPID,
    form: textOf(form),
    to: textOf(to),
    text: textOf(text),
    name: textOf(name),
    type: textOf(type),
    token: signInToken(),
  });
}

/** Asks for a push with a device token. */
export async function SendFCM(deviceToken: unknown, userId: unknown, name: unknown, text: unknown, type: unknown): Promise<void> {
  await relay('SendFCM', {
    SHOPID: build.SHOPID,
    user_id: textOf(userId),
    NAME: textOf(name),
    _TEXT: textOf(text),
    device_token: textOf(deviceToken),
    TYPE: textOf(type),
    token: signInToken(),
  });
}

const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

async function relay(endpoint: string, fields: Record<string, string>): Promise<void> {
  try {
    console.log(await postText(endpoint, fields));
  } catch {
    console.log('Warning SendFCM');
  }
}
