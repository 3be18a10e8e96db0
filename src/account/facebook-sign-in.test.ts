import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceFile, fakePlatform, json } from '../platform/fake';
import { build } from '../core/config';
import { REQUEST_FAILED_TEXT } from '../core/notices';
import { GetCookie, local, SetCookie } from '../core/stores';
import { facebookStep } from './facebook-rules';
import { _savefacebooktoaccount, savefacebooktoaccount } from './facebook-link';
import { AddImageCreateMemberSocial } from './facebook-popups';
import { facelogin, facelogout, RegisterResellerWithFacebook, RegisterWithFacebook } from './facebook-sign-in';
import { tapListenerInEachTest } from '../../test/tap-listener';

const settle = (): Promise<void> => new Promise((done) => setTimeout(done, 0));
const MEMBER = { status: 1, id: 12, type: 'member', token: 'tok-12', name: 'สมชาย', lname: 'ใจดี', code: 'M1', group: 2 };
const notices = (): string[][] => fakePlatform().screen.notices.map((notice) => [notice.subtitle ?? '', notice.text ?? '']);

tapListenerInEachTest();

beforeEach(() => {
  for (const [name, value] of Object.entries({ Login: 'false', token: 'false', ADMIN: 'false' })) SetCookie(name, value);
  local.set('device_token', 'push-1');
  fakePlatform().http.on('registrationId', json({ status: 1 }));
  document.body.innerHTML = '';
});

describe('what a Facebook result means', () => {
  it.each([
    [{ outcome: 'cancelled' as const }, ['Login', 'คุณไม่ได้เข้าสู่ระบบ']],
    [{ outcome: 'error' as const, message: 'x' }, ['Login', 'ผิดพลาดกรุณาลองใหม่อีกครั้ง']],
    [{ outcome: 'success' as const, success: 1, userId: 'f', accessToken: 't', declined: ['public_profile'] }, ['Login declined', 'ผิดพลาดกรุณาลองใหม่อีกครั้ง']],
    [{ outcome: 'success' as const, success: 0, userId: 'f', accessToken: 't', declined: [] }, ['Login', 'Fail Facebook']],
  ])('%j stops with %j', (result, notice) => {
    expect(facebookStep(result)).toEqual({ go: false, notice });
  });
});

describe('signing in with Facebook', () => {
  it('sends the Facebook id with its access token and the approval switch; a known member signs in without the member keys', async () => {
    const { http, webview, facebook } = fakePlatform();
    http.on('facelogin', json(MEMBER));
    await RegisterWithFacebook();
    expect(facebook.requests).toEqual([['public_profile']]);
    expect(Object.fromEntries(http.sent('facelogin')[0])).toMatchObject({
      FACEBOOK_ID: 'fb-1', FACEBOOK_TOKEN: 'fb-token-1', MEMBER_REGISTER_WITH_APPROVE: 'disable',
    });
    expect(notices()).toEqual([['Login', 'Success Facebook']]);
    expect([GetCookie('Login'), GetCookie('token'), GetCookie('ADMIN'), local.get('usercode'), webview.reloads]).toEqual(['true', 'tok-12', 'false', null, 1]);
    expect(http.sent('registrationId')[0].get('login')).toBe('true');
  });

  it('a staff account also sets ADMIN; an unexpected answer is a "Login Error"; a failed request is told as a failure', async () => {
    const { http } = fakePlatform();
    http.on('facelogin', json({ ...MEMBER, status: 'ADMIN', type: 'admin' }));
    await RegisterWithFacebook();
    expect(GetCookie('ADMIN')).toBe('true');
    SetCookie('ADMIN', 'false');
    http.on('facelogin', json({ status: 'ADMIN?' }));
    await RegisterResellerWithFacebook();
    http.on('facelogin', 'network-error');
    await RegisterResellerWithFacebook();
    expect(notices().slice(1)).toEqual([
      ['Login', 'Success Facebook'],
      ['Login Error', 'ผิดพลาดกรุณาลองใหม่อีกครั้ง'],
      ['Login', 'Success Facebook'],
      ['', REQUEST_FAILED_TEXT],
    ]);
    expect(http.sent('facelogin')[1].has('MEMBER_REGISTER_WITH_APPROVE')).toBe(false);
  });

  it('a second tap while a sign-in is under way starts no second one', async () => {
    const { facebook, http } = fakePlatform();
    facebook.holds = true;
    http.on('facelogin', json({ status: 0 }));
    const first = RegisterWithFacebook();
    await RegisterWithFacebook();
    await RegisterResellerWithFacebook();
    expect(facebook.requests).toHaveLength(1);
    facebook.settle();
    await first;
    facebook.holds = false;
    await RegisterWithFacebook();
    expect(facebook.requests).toHaveLength(2);
  });

  it('a refused Facebook sign-in sends nothing', async () => {
    const { facebook, http } = fakePlatform();
    facebook.next = { outcome: 'cancelled' };
    await RegisterWithFacebook();
    expect([http.sent('facelogin').length, notices()]).toEqual([0, [['Login', 'คุณไม่ได้เข้าสู่ระบบ']]]);
  });

  it('the older sign-in keeps the Facebook id for sign-out', async () => {
    const { http } = fakePlatform();
    http.on('facelogin', json(MEMBER));
    await facelogin();
    expect(GetCookie('FACEBOOK_ID')).toBe('fb-1');
  });
});

describe('registering a new Facebook account', () => {
  beforeEach(() => {
    fakePlatform().http.on('facelogin', json({ status: 'new' }));
  });

  const popupField = (id: string): HTMLInputElement => document.querySelector(`form#social #${id}`) as HTMLInputElement;
  const confirm = (): void => (document.querySelector('form#social #VerificationConfirm') as HTMLElement).click();

  it('an empty name is marked and nothing is sent; the reseller popup also needs the area', async () => {
    const { http } = fakePlatform();
    await RegisterResellerWithFacebook();
    confirm();
    expect(popupField('name').className).toContain('UserNotUse');
    expect(popupField('name').getAttribute('aria-invalid')).toBe('true');
    // The press has ended once its run has settled.
    await Promise.resolve();
    popupField('name').value = 'นภา';
    confirm();
    expect(popupField('ares').className).toContain('UserNotUse');
    expect(http.sent('RegisterResellerWithFacebook')).toHaveLength(0);
  });

  it('sends the default picture and the token, signs the new member in and reloads 3000 ms later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const { http, webview, screen, conversations } = fakePlatform();
      // The database has the welcome at once: the reload waits only for its delay.
      conversations.tree.autoFlush = true;
      http.on('RegisterWithFacebook', json({ status: 1, id: 77, type: 'member', token: 'tok-77', welcometext: 'ยินดีต้อนรับ' }));
      http.on('SendFCMChat', json({ status: 1 }));
      await RegisterWithFacebook();
      popupField('name').value = 'นภา ใจงาม';
      confirm();
      await vi.advanceTimersByTimeAsync(10);
      expect(Object.fromEntries(http.sent('RegisterWithFacebook')[0])).toMatchObject({
        FACEBOOK_ID: 'fb-1', FACEBOOK_TOKEN: 'fb-token-1', name: 'นภา ใจงาม', url_image: '/assets/images/profile.png', LANGUAGE: 'th',
      });
      expect(screen.busyTexts).toContain('Username for Facebook!');
      expect([GetCookie('Login'), GetCookie('token'), webview.reloads]).toEqual(['true', 'tok-77', 0]);
      expect(http.sent('registrationId')[0].get('token')).toBe('tok-77');
      await vi.advanceTimersByTimeAsync(3000);
      expect(webview.reloads).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a refused registration says so and keeps the popup and its entries', async () => {
    const { http, screen } = fakePlatform();
    http.on('RegisterWithFacebook', json({ status: 'ADMIN', token: 'x' }));
    await RegisterWithFacebook();
    popupField('name').value = 'นภา';
    confirm();
    await settle();
    expect(notices().pop()).toEqual(['Error', 'ผิดพลาดกรุณาลองใหม่อีกครั้ง']);
    expect([GetCookie('Login'), screen.isBusy, screen.openPopups().length, popupField('name').value]).toEqual(['false', false, 1, 'นภา']);
  });

  it("the popup's picture goes into the popup only", async () => {
    const { http, imagePicker, fileTransfer } = fakePlatform();
    document.body.innerHTML = '<form id="register"><img id="pic" src="mine.jpg"><input id="url_image" value=""></form>';
    await RegisterWithFacebook();
    imagePicker.next = [deviceFile('face.jpg')];
    http.on('AddImageCreateMember', json({ status: 1, url: '/uploads/face.jpg' }));
    await AddImageCreateMemberSocial();
    expect(fileTransfer.uploads[0].params).not.toHaveProperty('TOKEN');
    expect(popupField('url_image').value).toBe('/uploads/face.jpg');
    expect(popupField('pic').getAttribute('src')).toMatch(new RegExp(`${build.SERVER}/uploads/face\\.jpg$`));
    expect(popupField('select-image').style.display).toBe('none');
    expect(document.querySelector<HTMLImageElement>('form#register #pic')?.getAttribute('src')).toBe('mine.jpg');
  });
});

describe('the older Facebook routines', () => {
  it("linking sends the typed account with this run's access token of that Facebook id", async () => {
    const { http } = fakePlatform();
    http.on('facelogin', json({ status: 0 })).on('savefacebooktoaccount', json(MEMBER));
    await RegisterWithFacebook();
    savefacebooktoaccount('fb-1');
    (document.querySelector('[name="username"]') as HTMLInputElement).value = 'somchai';
    (document.querySelector('[name="passwd"]') as HTMLInputElement).value = 'pw';
    await _savefacebooktoaccount();
    const [request] = http.requests.filter((sent) => sent.url.includes('savefacebooktoaccount'));
    expect(Object.fromEntries(new URLSearchParams(String(request.body)))).toMatchObject({
      APPID: build.APPID, FACEBOOK_ID: 'fb-1', FACEBOOK_TOKEN: 'fb-token-1', username: 'somchai', passwd: 'pw',
    });
    expect(GetCookie('Login')).toBe('true');
  });

  it('the Facebook sign-out signs out of the shop only when it succeeds', async () => {
    const { facebook, webview } = fakePlatform();
    SetCookie('Login', 'true');
    facebook.signOutFails = true;
    await facelogout();
    expect([GetCookie('Login'), webview.reloads]).toEqual(['true', 0]);
    facebook.signOutFails = false;
    await facelogout();
    expect([GetCookie('Login'), webview.reloads]).toEqual(['false', 1]);
  });
});
