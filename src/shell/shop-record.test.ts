/*
 * Drives `LoadInfo` from request to result against a fake platform and checks what reaches the
 * local store, `globals`, the page and the webview. A test registers its answer before calling
 * `LoadInfo`, since the request goes out during that call. The contact tab follows its own timing:
 * it is filled within the awaited call once `firstScreenIn` has run, and otherwise waits, so tests
 * that skip that step look at stored state or at the waiting itself. The shell page is loaded
 * afresh before each test because the assertions use its real element ids.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { fakePlatform, json } from '../platform/fake';
import { config } from '../core/config';
import { globals } from '../core/globals';
import { LoadInfo, storedShopRecord } from './shop-record';
import { loadShellPage } from './startup-fixture';
import { local, SetCookie } from '../core/stores';
import { anywhereById, byId, query, queryAll } from '../core/dom';
import { firstScreenIn } from './first-screen';
import { afterShopRecordStored } from '../core/shop-record-answer';

/**
 * `fields` is spread last, so a test can replace a single value and keep an otherwise acceptable
 * answer. The address is JSON text, the form `shopAddressLine` decodes, while the points settings
 * and the discount tiers are plain objects. The name carries markup on purpose, to show whether
 * the page treats it as text.
 */
const record = (fields: Record<string, unknown> = {}) => ({
  status: 1,
  shoplang_name: 'บ้านรักดี <b>ช็อป</b>',
  shoplang_address: JSON.stringify({ address: '99/1', provine: 'กรุงเทพฯ', zipcode: '10110' }),
  shoplang_tel: '0812345678',
  shoplang_email: 'hello@baanrakdee.example',
  shop_logo: '/files/shop/logo.svg',
  applications_logo: ['/files/shop/app-logo.svg'],
  applications_stock: 1,
  applications_pointtopay: 2,
  applications_pointtopaydata: { max: 50, np: 1, upoint: 1 },
  appatt_discountrate: { status: 1, type: 'money', rate: [{ s: 0, t: 500, d: 20 }] },
  ...fields,
});

beforeEach(() => {
  loadShellPage();
  SetCookie('LANGUAGE', 'th');
});

describe('an accepted answer', () => {
  test('is stored and held, with the derived values, and fills the contact tab', async () => {
    fakePlatform().http.on('LoadInfo', json(record()));
    // With the first screen already in, `LoadInfo` settles only after the tab is filled, so the
    // page can be read below without waiting.
    firstScreenIn();
    await LoadInfo();
    const stored = storedShopRecord();
    // The tiers are blanked in the record because they live under their own local key, checked
    // below. `stockproductsici` is 0 since no reseller account is stored to lift the stock limit.
    expect(stored).toMatchObject({ shoplang_name: 'บ้านรักดี <b>ช็อป</b>', appatt_discountrate: '', stockproductsici: 0 });
    expect(globals.APPLOADDATA).toEqual(stored);
    expect([globals._STOCK, globals._POINTTOPAY, globals._POINTTOPAYDATA]).toEqual([1, 2, { max: 50, np: 1, upoint: 1 }]);
    expect(JSON.parse(local.get('cart_discountrate') ?? '')).toMatchObject({ status: 1, type: 'money' });

    expect(byId('head-app')?.textContent).toBe('บ้านรักดี <b>ช็อป</b>');
    // No `b` element exists, so the name went in as text and its markup was not parsed.
    expect(byId('head-app')?.querySelector('b')).toBeNull();
    expect(byId('ADDRESS_COMPANY')?.textContent).toBe('99/1 จ.กรุงเทพฯ 10110');
    const rows = [...queryAll('#TEL li')].map((row) => row.textContent?.trim());
    expect(rows).toEqual(['0812345678', 'hello@baanrakdee.example', config.LINE, config.FACEBOOK, 'About RevAza™', 'Version1.4']);
    expect(query('#TEL a[href="tel:0812345678"]')).not.toBeNull();
    expect(byId('VERSION')?.textContent).toBe('1.4');
    // Only the end of the address is matched, as the server part in front is put there by
    // `serverPicture`.
    expect(byId('LOGO-SHOP')?.getAttribute('src')).toMatch(/\/cdn\/files\/shop\/logo\.svg$/);
    expect(globals._APPLOGO).toMatch(/\/cdn\/files\/shop\/app-logo\.svg$/);
  });

  test('sends the stored account as it is, and brings its points balance up to date', async () => {
    const account = JSON.stringify({ id: 4, name: 'สมใจ', type: 'member', sumpoint: '5' });
    // Stored as raw text, so the comparison with the posted `USER` is exact, down to key order and
    // spacing.
    local.set('user', account);
    fakePlatform().http.on('LoadInfo', json(record({ updatemember: 1, sumpoint: 120 })));
    await LoadInfo();
    expect(fakePlatform().http.sent('LoadInfo')[0].get('USER')).toBe(account);
    // Only `sumpoint` is replaced, and it takes the type the service sent: the text '5' becomes
    // the number 120.
    expect(local.getJson('user')).toEqual({ id: 4, name: 'สมใจ', type: 'member', sumpoint: 120 });
  });

  test('a balance asked for an account signed out or switched from before it came is not stored', async () => {
    // Null stands for signing out, the second value for switching to another account while the
    // request is open.
    for (const after of [null, { id: 31, name: 'วรรณา', type: 'reseller', sumpoint: '7' }]) {
      SetCookie('Login', 'true');
      SetCookie('token', 'tok-4');
      local.setJson('user', { id: 4, name: 'สมใจ', type: 'member', sumpoint: '5' });
      // Will hold the resolver of the pending answer. The handler must have run before `respond`
      // is called, otherwise this no-op runs and `loading` never settles.
      let respond: (answer: ReturnType<typeof json>) => void = () => undefined;
      fakePlatform().http.on('LoadInfo', () => new Promise((answered) => (respond = answered)));
      // Not awaited: `LoadInfo` reads `signInNow()` before it posts, so the changes below fall
      // between that reading and the second one in `applyShopRecord`.
      const loading = LoadInfo();
      if (after) {
        local.setJson('user', after);
        SetCookie('token', 'tok-31');
      } else {
        local.remove('user');
        SetCookie('Login', 'false');
      }
      respond(json(record({ updatemember: 1, sumpoint: 120 })));
      await loading;
      // The balance is merged into whichever account is stored when the answer arrives, so without
      // the sign-in comparison the second account would end up with 120 instead of '7'.
      expect(local.getJson('user')).toEqual(after);
    }
  });

  test('a guest sends USER empty', async () => {
    fakePlatform().http.on('LoadInfo', json(record()));
    await LoadInfo();
    expect(fakePlatform().http.sent('LoadInfo')[0].get('USER')).toBe('');
  });

  test('points-to-pay off keeps the earlier settings', async () => {
    fakePlatform().http.on('LoadInfo', json(record()));
    await LoadInfo();
    // Mode 0 makes `processShopRecord` give null settings, so the `max` of 1 sent here is ignored
    // and the 50 from the first answer stays.
    fakePlatform().http.on('LoadInfo', json(record({ applications_pointtopay: 0, applications_pointtopaydata: { max: 1 } })));
    await LoadInfo();
    expect([globals._POINTTOPAY, globals._POINTTOPAYDATA]).toEqual([0, { max: 50, np: 1, upoint: 1 }]);
  });

  test('lets what waited for a shop record go on once it is stored, and not before', async () => {
    const seen: unknown[] = [];
    // The callback reads the store itself, so the expected name also proves that the record was
    // written before the waiting code was released.
    afterShopRecordStored(() => seen.push(storedShopRecord()?.shoplang_name));
    fakePlatform().http.on('LoadInfo', json({ status: 0 }));
    await LoadInfo();
    expect(seen).toEqual([]);
    fakePlatform().http.on('LoadInfo', json(record()));
    await LoadInfo();
    expect(seen).toEqual(['บ้านรักดี <b>ช็อป</b>']);
  });

  test('an answer whose status is not 1 changes nothing and is not tried again', async () => {
    local.setJson('LoadInfo', { status: 1, shoplang_name: 'earlier' });
    fakePlatform().http.on('LoadInfo', json({ status: 0 }));
    await LoadInfo();
    expect(storedShopRecord()).toEqual({ status: 1, shoplang_name: 'earlier' });
    // Status 0 is still an answer. Only a request that throws enters the retry loop, hence a
    // single request.
    expect(fakePlatform().http.sent('LoadInfo')).toHaveLength(1);
    expect(byId('TEL')?.children).toHaveLength(0);
  });
});

describe("the start's answer, before the first screen is in", () => {
  // The tab's part can be filled while it is outside the document, where `document.getElementById`
  // finds nothing, so the name is read through `anywhereById`.
  const shownName = (): string | null | undefined => anywhereById('head-app')?.textContent;

  test('leaves the contact tab inert, and fills it once the first screen is in', async () => {
    fakePlatform().http.on('LoadInfo', json(record()));
    await LoadInfo();
    expect(storedShopRecord()?.shoplang_name).toBe('บ้านรักดี <b>ช็อป</b>');
    expect(document.getElementById('TEL')).toBeNull();
    expect(shownName()).toBe('');
    firstScreenIn();
    // The fill happens some time after `firstScreenIn` returns, so the test polls for it.
    await vi.waitFor(() => expect(shownName()).toBe('บ้านรักดี <b>ช็อป</b>'));
    expect(anywhereById('TEL')?.children.length).toBeGreaterThan(0);
    expect(document.getElementById('TEL')).toBeNull();
  });

  test('the contact tab shows the last of two answers come before the first screen, and a later answer at once', async () => {
    fakePlatform().http.on('LoadInfo', json(record()));
    await LoadInfo();
    fakePlatform().http.on('LoadInfo', json(record({ shoplang_name: 'บ้านรักดี 2' })));
    await LoadInfo();
    firstScreenIn();
    await vi.waitFor(() => expect(shownName()).toBe('บ้านรักดี 2'));
    fakePlatform().http.on('LoadInfo', json(record({ shoplang_name: 'บ้านรักดี 3' })));
    await LoadInfo();
    // No polling here: the tab no longer waits, so the awaited `LoadInfo` includes the fill.
    expect(shownName()).toBe('บ้านรักดี 3');
  });

  test("gives the sign-in screens' shop logo once the first screen is in", async () => {
    // A hidden picture with no `src`, so that both the address and the cleared `display` can be
    // seen to come from the update.
    document.body.insertAdjacentHTML('beforeend', '<img class="company-logo" style="display:none" alt="" />');
    const logo = document.body.lastElementChild as HTMLImageElement;
    fakePlatform().http.on('LoadInfo', json(record()));
    await LoadInfo();
    expect(logo.getAttribute('src')).toBeNull();
    firstScreenIn();
    await vi.waitFor(() => expect(logo.getAttribute('src')).toMatch(/\/cdn\/files\/shop\/app-logo\.svg$/));
    expect(logo.style.display).toBe('');
  });

  test('fills the contact tab as soon as its part comes in', async () => {
    fakePlatform().http.on('LoadInfo', json(record()));
    await LoadInfo();
    // `firstScreenIn` is not called in this test. The `byId` lookup finds the tab where
    // `document.getElementById` gave null in the same state above, and the fill follows shortly
    // after.
    expect(byId('TEL')).not.toBeNull();
    await vi.waitFor(() => expect(shownName()).toBe('บ้านรักดี <b>ช็อป</b>'));
  });
});

describe('redirect address', () => {
  test('an http(s) address is followed once the record is stored', async () => {
    // The closing slash matters for the comparison: `webAddress` returns the parsed `href`, which
    // adds a slash to a bare host.
    fakePlatform().http.on('LoadInfo', json(record({ applications_redirtowww: 'https://www.baanrakdee.example/' })));
    await LoadInfo();
    expect(fakePlatform().webview.navigations).toEqual(['https://www.baanrakdee.example/']);
    expect(storedShopRecord()?.applications_redirtowww).toBe('https://www.baanrakdee.example/');
  });

  // The first two parse as URLs but fail the protocol check; the third has no scheme, so `new URL`
  // throws and the catch gives empty text. In each case the rest of the record is still stored.
  test.each([['javascript:alert(document.cookie)'], ['file:///etc/passwd'], ['www.baanrakdee.example']])('%s is not followed', async (address) => {
    fakePlatform().http.on('LoadInfo', json(record({ applications_redirtowww: address })));
    await LoadInfo();
    expect(fakePlatform().webview.navigations).toEqual([]);
    expect(storedShopRecord()).not.toBeNull();
  });
});

describe('a failed request', () => {
  // The pauses run on a fake clock, which is put back after each test so that later tests get real
  // timers even when one here fails.
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  test('is tried again after a pause until it is answered', async () => {
    let calls = 0;
    // Calls 1 and 2 fail and call 3 is answered.
    fakePlatform().http.on('LoadInfo', () => (++calls < 3 ? 'network-error' : json(record())));
    const loading = LoadInfo();
    // One millisecond short of the 2000 ms pause, so the second try must not have gone out. The
    // next 2001 ms bring the clock to 4000, passing the tries at 2000 and 4000. The async form
    // lets promise callbacks run between timers, which is needed for the second pause to be set at
    // all.
    await vi.advanceTimersByTimeAsync(1999);
    expect(calls).toBe(1);
    await vi.advanceTimersByTimeAsync(2001);
    await loading;
    expect(calls).toBe(3);
    expect(storedShopRecord()?.shoplang_name).toBe('บ้านรักดี <b>ช็อป</b>');
  });

  test('after the last try the earlier record stays in use and nothing is shown', async () => {
    local.setJson('LoadInfo', { status: 1, shoplang_name: 'earlier' });
    // An HTML page with status 200 is not a record, so it counts as a failed request despite the
    // good status.
    fakePlatform().http.on('LoadInfo', { status: 200, contentType: 'text/html', text: '<br /><b>Fatal error</b>' });
    const loading = LoadInfo();
    await vi.advanceTimersByTimeAsync(60000);
    await loading;
    // One first request plus `SHOP_RECORD_RETRY.tries` (3) more. Their three pauses take 6000 ms,
    // well within the 60000 advanced above.
    expect(fakePlatform().http.sent('LoadInfo')).toHaveLength(4);
    expect(storedShopRecord()).toEqual({ status: 1, shoplang_name: 'earlier' });
    expect(fakePlatform().screen.notices).toEqual([]);
  });
});
