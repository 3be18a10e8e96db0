/*
 * Builds the release services with every hosted choice off, lays them over the fake platform and
 * calls them, some through the account and cart code, to see how each refusal arrives. The checks
 * count on repeated fakePlatform() calls reaching the same recorded notices and alerts.
 */
import { expect, test } from 'vitest';
import { sendSmsCode } from '../../account/phone-numbers';
import { getGenMap } from '../../cart/map-pick';
import { installPlatform } from '../index';
import { fakePlatform } from '../fake';
import { NO_SERVICES } from '../service-choices';
import { buildServices } from './release-services';

test('a release build whose tenant chose no hosted service tells the person, where a screen reaches one', async () => {
  const project = { apiKey: '', authDomain: '', databaseURL: '', projectId: '', storageBucket: '', messagingSenderId: '' };
  const services = buildServices({ transport: fakePlatform().http, origin: 'https://shop.example', store: null, local: fakePlatform().local, hosted: { services: NO_SERVICES, project, mapsKey: '', facebookAppId: '', language: 'th' } });
  // The services are spread after the fake, so they replace its layers of the same name while its
  // screen stays to record notices.
  installPlatform({ ...fakePlatform(), ...services, webview: fakePlatform().webview });
  // The rejection from verify ends here as null, with its message shown as a notice.
  expect(await sendSmsCode('+66812345678')).toBeNull();
  expect(fakePlatform().screen.notices.map((notice) => [notice.subtitle, notice.text])).toEqual([['Error', 'This app has no sign-in by phone.']]);
  expect(await services.facebook.signIn(['public_profile'])).toEqual({ outcome: 'error', message: 'This app has no Facebook sign-in.' });
  document.body.innerHTML = '<div id="map"></div><div id="right-panel"><span id="totalKM"></span><input id="mylocationlatlng"></div>';
  await getGenMap('13.8,100.6');
  // The route resolves with a refused status instead of rejecting, and the alert carries that
  // status.
  expect(fakePlatform().webview.plainAlerts).toEqual(['Could not display directions due to: REQUEST_DENIED']);
  expect(await services.conversations.append('shop_77/members_12', { TEXT: 'x', TIME: 1 }).settled).toBe('refused');
  expect(() => buildServices({ transport: fakePlatform().http, origin: '', store: null, local: fakePlatform().local })).toThrow(/settings of its hosted services/);
});
