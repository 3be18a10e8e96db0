// The fake platform of the unit tests: every part records what the client asked of it.
import { installPlatform, platform } from '../index';
import { FakeTransport } from './http';
import { FakeScreen } from './screen';
import { FakeCookieJar, FakeLocalStore } from './stores';
import { FakeWebView } from './webview';
import { FakeClipboard } from './clipboard';
import { FakePhoneSignIn } from './phone-sign-in';

export interface FakePlatform {
  cookies: FakeCookieJar;
  local: FakeLocalStore;
  http: FakeTransport;
  screen: FakeScreen;
  webview: FakeWebView;
  clipboard: FakeClipboard;
  nativeClipboard: FakeClipboard | null;
  phoneSignIn: FakePhoneSignIn;
}

export function installFakePlatform(): FakePlatform {
  const fake: FakePlatform = {
    cookies: new FakeCookieJar(),
    local: new FakeLocalStore(),
    http: new FakeTransport(),
    screen: new FakeScreen(),
    webview: new FakeWebView(),
    clipboard: new FakeClipboard(),
    nativeClipboard: new FakeClipboard(),
    phoneSignIn: new FakePhoneSignIn(),
  };
  installPlatform(fake);
  return fake;
}

export { json } from './http';

/** The fake platform installed for the current test. */
export function fakePlatform(): FakePlatform {
  return platform() as unknown as FakePlatform;
}
