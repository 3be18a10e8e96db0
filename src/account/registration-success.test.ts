// The reload that ends an accepted registration waits for the shop's welcome to be handed
// over, so a slow connection (the welcome's code still coming) loses neither the message nor
// the staff's push; a welcome that never settles holds the reload only so long.
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { RevAza } from '../core/controller';
import { SetCookie } from '../core/stores';
import { fakePlatform, json } from '../platform/fake';
import { REGISTRATION_RELOAD_MS, REGISTRATION_WELCOME_WAIT_MS } from './registration-rules';
import { completeRegistration } from './registration-success';

const NEW_MEMBER = { status: 1, id: 43, type: 'member', token: 'tok-43', name: 'มานะ', lname: '', welcometext: 'ยินดีต้อนรับค่ะ' };

beforeEach(() => {
  vi.useFakeTimers();
  SetCookie('Login', 'false');
  fakePlatform().http.on('registrationId', json({ status: 1 }));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

test.each([
  ['handed over after the delay', REGISTRATION_RELOAD_MS + 2000, REGISTRATION_RELOAD_MS + 2000],
  ['handed over before the delay', 100, REGISTRATION_RELOAD_MS],
  ['never handed over', Infinity, REGISTRATION_WELCOME_WAIT_MS],
])('a welcome %s: the reload comes once both are over', async (_case, handedOverAt, reloadAt) => {
  const welcome = vi.spyOn(RevAza, 'sendChatWelcome').mockImplementation(
    () => new Promise<void>((done) => (handedOverAt === Infinity ? undefined : setTimeout(done, handedOverAt))),
  );
  const registering = completeRegistration(NEW_MEMBER);
  await vi.advanceTimersByTimeAsync(reloadAt - 1);
  expect(fakePlatform().webview.reloads).toBe(0);
  await vi.advanceTimersByTimeAsync(1);
  await registering;
  expect(welcome).toHaveBeenCalledWith('ยินดีต้อนรับค่ะ', '', 43);
  expect(fakePlatform().webview.reloads).toBe(1);
});
