// The device registration of sign-in and sign-out: the stored push token with the
// sign-in flag, waited for a short while so that the reload that follows does not cut it.
import { platform } from '../platform';
import { RevAza } from '../core/controller';
import { local } from '../core/stores';
import { REGISTRATION_WAIT_MS, settledWithin } from './sign-in-rules';

/** Starts the registration now; the returned promise settles when it answers or the wait is over. */
export function registerDevice(loginFlag: 'true' | 'false'): Promise<void> {
  const request = RevAza.registrationId(local.get('device_token') ?? '', platform().screen.deviceOs(), loginFlag);
  return settledWithin(request, REGISTRATION_WAIT_MS);
}
