/*
 * Runs the page init and the one-step sign-up against the fake platform. Each test sets the
 * service's answers and the page first, calls the operation, then reads the effects from the
 * requests, the stores and the reload count. The refusal cases expect null from the stores, so
 * they need a start with no stored user and no Login cookie.
 */
import { describe, expect, it } from 'vitest';
import { fakePlatform, json } from '../platform/fake';
import { build } from '../core/config';
import { GetCookie, local } from '../core/stores';
import resellerPage from './pages/register-reseller-v2.html?raw';
import { notices, openPage, sent } from './registration-fixture';
import { registerresellerv2, SaveRegisterResellerV2 } from './reseller-sign-up';

describe('the reseller sign-up page', () => {
  it("fills the build's identity into the hidden fields of its form RegisterResellerV2", async () => {
    // Set before the init runs, because its last step waits for the country select to be filled.
    fakePlatform().http.on('countries.json', json({ countries: [{ code: '+66', name: 'Thailand' }] }));
    openPage(resellerPage);
    await registerresellerv2();
    const form = document.querySelector<HTMLFormElement>('form#RegisterResellerV2');
    // The init finds these fields by id and the test by name, so each needs both; a missing one
    // reads as undefined and fails the comparison.
    const hidden = Object.fromEntries(['APPID', 'PACKAGENAME', 'SECRET'].map((name) => [name, form?.querySelector<HTMLInputElement>(`[name="${name}"]`)?.value]));
    expect(hidden).toEqual({ APPID: build.APPID, PACKAGENAME: build.PACKAGENAME, SECRET: build.SECRET });
    expect(form?.querySelectorAll('input:not([type="hidden"])')).toHaveLength(0);
  });
});

describe('the one-step sign-up', () => {
  /** A page holding the whole form, as the operation reads it. */
  function wholeForm(): void {
    // The operation looks for the form in the whole document, so no page element is needed around
    // it. It stops at once unless `use` is "true", and the empty `url_image` makes it send the
    // default picture.
    document.body.innerHTML = `<form id="RegisterResellerV2">
      <input id="use" name="use" value="true"><input id="username" name="username" value="0812345678">
      <input id="passwd" name="passwd" value="pw-1"><input id="name" name="name" value="วรรณา">
      <input id="url_image" name="url_image" value=""><select id="country" name="country"><option value="+66" selected>Thailand</option></select>
    </form>`;
  }

  it('signs the new reseller in on status 1 and reloads, registering no device', async () => {
    const { http, screen, webview, phoneSignIn } = fakePlatform();
    http.on('SaveRegisterResellerV2', json({ status: 1, id: 70, type: 'reseller', token: 'tok-70' }));
    wholeForm();
    // The prompt comes in the middle of the call, so its answer must be ready beforehand; a null
    // answer would end the sign-up without a request.
    screen.promptAnswer = phoneSignIn.code;
    await SaveRegisterResellerV2();
    // The country +66 replaces the leading 0 for the SMS, while the request keeps the user name as
    // typed.
    expect(phoneSignIn.sent).toEqual(['+66812345678']);
    expect(sent('SaveRegisterResellerV2')[0]).toMatchObject({ username: '0812345678', url_image: '/assets/images/profile.png', idtoken: 'idtoken:+66812345678' });
    expect([local.getJson<{ id: number }>('user')?.id, GetCookie('Login'), GetCookie('token'), webview.reloads]).toEqual([70, 'true', 'tok-70', 1]);
    expect(http.sent('registrationId')).toHaveLength(0);
  });

  it.each([
    ['status 0', { status: 0 }],
    ['status "40"', { status: '40', id: 70, token: 'tok-70' }],
    ['no status', { id: 70, token: 'tok-70' }],
  ])('%s is a refusal: the notice, nothing stored, no reload', async (_case, answer) => {
    const { http, screen, webview, phoneSignIn } = fakePlatform();
    http.on('SaveRegisterResellerV2', json(answer));
    wholeForm();
    screen.promptAnswer = phoneSignIn.code;
    await SaveRegisterResellerV2();
    // The SMS code is right in these cases, so the notice comes from the service's answer and not
    // from the code step.
    expect(notices()).toEqual([['Error', 'Please type again!']]);
    // The busy indicator goes up just before the request, so a refusal has to take it down again.
    expect([local.get('user'), GetCookie('Login'), webview.reloads, screen.isBusy]).toEqual([null, null, 0, false]);
  });
});
