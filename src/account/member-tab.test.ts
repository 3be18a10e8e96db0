import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform, json } from '../platform/fake';
import { config } from '../core/config';
import { GetCookie, local, SetCookie } from '../core/stores';
import { checkStatusUser, LoadInfoUser, LoadInfoUserTabMember } from './account-refresh';
import { linkedAccount } from './linked-account';
import { switchToLinkedReseller } from './linked-reseller';
import { FixMember } from './member-tab';

const MEMBER = {
  status: 1, id: 12, type: 'member', token: 'tok-12', name: '<b>สมชาย</b>', lname: 'ใจดี', email: '', phone: '0812345678',
  facebook: '', line: 'somchai', ig: '', 'pic-user': '', approve: '0', members_seller: '0', reseller: 'true', users_approve: '1',
};

function areas(count = 2): HTMLElement[] {
  document.body.innerHTML =
    '<a id="btn-view-chat" href="#view-chat"></a>' + '<div class="info_member"></div>'.repeat(count) + '<img class="MemberImage" id="MemberImage1">';
  return [...document.querySelectorAll<HTMLElement>('.info_member')];
}

function signedIn(record: Record<string, unknown>): void {
  local.setJson('user', record);
  SetCookie('Login', 'true');
  SetCookie('token', String(record.token));
  SetCookie('ADMIN', record.status === 'ADMIN' ? 'true' : 'false');
}

beforeEach(() => {
  for (const [name, value] of Object.entries({ Login: 'false', token: 'false', ADMIN: 'false' })) SetCookie(name, value);
});

describe('drawing the member tab', () => {
  it('gives a guest Create User and Login in every area and points the chat tab at the member view', () => {
    const [first, second] = areas();
    SetCookie('Login', 'true');
    FixMember();
    for (const area of [first, second]) {
      expect(area.querySelector('[data-tap="btmemberregister"]')?.textContent).toBe('Create User');
      expect(area.querySelector('a[href="login.html"]')?.textContent).toBe('Login');
      expect(area.querySelector('#AUTOBTMEMBER')?.getAttribute('href')).toBe('register.html');
      expect(area.querySelector('#FUTURE_RESELLER')).toBeNull();
    }
    expect(document.getElementById('btn-view-chat')?.getAttribute('href')).toBe('#view-member');
  });

  it('draws a member profile with escaped names, "-" rows, approval and the switch button without credentials', () => {
    const [area] = areas(1);
    config.FUTURE_RESELLER = 'enable';
    signedIn({ ...MEMBER, users_passwd: 'reseller-secret', users_token: 'reseller-token' });
    SetCookie('ADMIN', 'true');
    FixMember();
    expect(area.querySelector('#name')?.textContent).toBe('<b>สมชาย</b> ใจดี');
    expect(area.querySelector('#name b')).toBeNull();
    expect(area.querySelector('#email')?.textContent).toBe('-');
    expect(area.querySelector('#telephone')?.textContent).toBe('0812345678');
    expect(area.querySelector('#approvestatus')?.textContent).toBe('ยังไม่อนุมัติ');
    expect(area.querySelector('[data-tap="switchToLinkedReseller"]')?.textContent).toBe('สลับเป็นตัวแทน');
    expect(document.body.innerHTML).not.toContain('reseller-secret');
    expect(document.body.innerHTML).not.toContain('reseller-token');
    expect([...document.querySelectorAll<HTMLImageElement>('img.MemberImage')].map((img) => img.src.endsWith('/img/profile.jpg'))).toEqual([true, true]);
    expect(GetCookie('ADMIN')).toBe('false');
    expect(GetCookie('token')).toBe('tok-12');
  });

  it('gives staff users their card and leaves the areas alone for an unapproved reseller', () => {
    const [area] = areas(1);
    signedIn({ status: 'ADMIN', id: 4, type: 'user', token: 't4' });
    FixMember();
    expect(area.querySelector('[data-tap="SaveMemberCard"]')).not.toBeNull();
    expect(area.querySelector('[data-tap="logout"]')).toBeNull();
    expect(area.querySelector('[data-card-picture]')?.getAttribute('data-card-picture')).toMatch(/\/Kiv\/MemberCardImage\/4\/[^?]+\.png$/);
    area.innerHTML = '<p>before</p>';
    signedIn({ status: 'ADMIN', id: 5, type: 'reseller', token: 't5', reseller: 'true', users_approve: '0' });
    FixMember();
    expect(area.innerHTML).toBe('<p>before</p>');
  });
});

describe('refreshing from the member tab', () => {
  it('stores an account answer and redraws; an error answer leaves the stored account as it was', async () => {
    const [area] = areas(1);
    const { http } = fakePlatform();
    signedIn(MEMBER);
    http.on('LoadInfoUser', json({ status: 'error', msg: 'ระบบขัดข้อง' }));
    await LoadInfoUserTabMember();
    expect(local.getJson('user')).toEqual(MEMBER);
    expect(Object.fromEntries(http.sent('LoadInfoUser')[0])).toMatchObject({ token: 'tok-12', id: '12' });
    http.on('LoadInfoUser', json({ ...MEMBER, name: 'สมหญิง', users_passwd: 'p', users_token: 't' }));
    await LoadInfoUserTabMember();
    expect(local.getJson<Record<string, unknown>>('user')).toMatchObject({ name: 'สมหญิง' });
    expect(local.get('user')).not.toContain('users_passwd');
    expect(area.querySelector('#name')?.textContent).toBe('สมหญิง ใจดี');
  });

  it.each([
    [{ status: 0 }, 'signed out', 1],
    [{ ...MEMBER, members_change_status: '1' }, 'stored', 1],
    [{ ...MEMBER, users_change_status: '2' }, 'signed out', 1],
    [{ status: '' }, 'stored', 0],
  ])('answer %j: %s, %i reload', async (answer, state, reloads) => {
    areas(1);
    const { http, webview } = fakePlatform();
    http.on('LoadInfoUser', json(answer)).on('registrationId', json({ status: 1 }));
    signedIn(MEMBER);
    await LoadInfoUserTabMember();
    await new Promise((done) => setTimeout(done, 0));
    expect(local.get('user') === null ? 'signed out' : 'stored').toBe(state);
    expect(webview.reloads).toBe(reloads);
  });

  it('asks nothing of a guest', async () => {
    await LoadInfoUserTabMember();
    expect(fakePlatform().http.requests).toHaveLength(0);
  });
});

describe('refresh and reload', () => {
  it.each([
    [{ ...MEMBER, status: 'ADMIN', type: 'user' }, 'true', 1],
    [{ status: 'error', msg: 'x' }, 'false', 0],
    [{ msg: 'no status' }, 'false', 0],
  ])('answer %j sets ADMIN %s and reloads %i times', async (answer, admin, reloads) => {
    const { http, webview, screen } = fakePlatform();
    signedIn(MEMBER);
    http.on('LoadInfoUser', json(answer));
    screen.showBusy('Please Wait...');
    await LoadInfoUser();
    expect(local.getJson('user')).toEqual(reloads ? answer : MEMBER);
    expect([GetCookie('ADMIN'), webview.reloads, screen.isBusy]).toEqual([admin, reloads, false]);
  });

  it('signs out when the account is gone', async () => {
    const { http, webview } = fakePlatform();
    signedIn(MEMBER);
    http.on('LoadInfoUser', json({ status: '0' })).on('registrationId', json({ status: 1 }));
    await LoadInfoUser();
    expect([local.get('user'), GetCookie('Login'), webview.reloads]).toEqual([null, 'false', 1]);
  });

  it('keeps everything when the request fails', async () => {
    const { http, webview } = fakePlatform();
    signedIn(MEMBER);
    http.on('LoadInfoUser', 'network-error');
    await LoadInfoUser();
    await checkStatusUser();
    expect([local.getJson('user'), webview.reloads]).toEqual([MEMBER, 0]);
  });

  it('the status check signs out a disabled account', async () => {
    const { http, webview } = fakePlatform();
    signedIn(MEMBER);
    http.on('LoadInfoUser', json({ ...MEMBER, members_status: 0 })).on('registrationId', json({ status: 1 }));
    await checkStatusUser();
    expect([local.get('user'), webview.reloads]).toEqual([null, 1]);
  });
});

describe('an answer about a sign-in that ended or changed before it came', () => {
  const RESELLER = { ...MEMBER, id: 31, type: 'reseller', token: 'tok-31', name: 'วรรณา' };
  const meanwhile = {
    'signed out': () => {
      SetCookie('Login', 'false');
      SetCookie('token', 'false');
      local.remove('user');
    },
    'switched to the reseller account': () => signedIn(RESELLER),
  };
  it.each([
    ['the member tab refresh', LoadInfoUserTabMember, { ...MEMBER, name: 'สมหญิง' }],
    ['the refresh and reload', LoadInfoUser, { ...MEMBER, status: 'ADMIN', type: 'user' }],
    ['the status check', checkStatusUser, { ...MEMBER, members_status: 0 }],
  ] as const)('%s changes nothing', async (_name, refresh, answer) => {
    for (const [change, apply] of Object.entries(meanwhile)) {
      const { http, webview } = fakePlatform();
      const [asked, reloads, signOuts] = [http.sent('LoadInfoUser').length, webview.reloads, http.sent('registrationId').length];
      areas(1);
      signedIn(MEMBER);
      let respond: (answer: ReturnType<typeof json>) => void = () => undefined;
      http.on('LoadInfoUser', () => new Promise((answered) => (respond = answered)));
      const refreshing = refresh();
      await vi.waitFor(() => expect(http.sent('LoadInfoUser')).toHaveLength(asked + 1));
      apply();
      const stored = local.get('user');
      respond(json(answer));
      await refreshing;
      expect([change, local.get('user'), webview.reloads - reloads, http.sent('registrationId').length - signOuts]).toEqual([change, stored, 0, 0]);
    }
  });
});

describe('the switch to the linked reseller account', () => {
  it('fetches the credentials once when this run has none, and never stores them', async () => {
    const { http } = fakePlatform();
    signedIn(MEMBER);
    http.on('LoadInfoUser', json({ ...MEMBER, users_passwd: 'p', users_token: 't' }));
    await switchToLinkedReseller();
    expect(linkedAccount).toMatchObject({ known: true, users_passwd: 'p', users_token: 't' });
    expect(local.get('user')).not.toContain('users_passwd');
    await switchToLinkedReseller();
    expect(http.sent('LoadInfoUser')).toHaveLength(1);
  });
});
