/*
 * Exercises the points balance against a fake service: what the request carries, where its answer
 * is written, and when nothing is asked or changed. The set-up before each test puts a signed-in
 * member with 40 points into the page, the cookies and the stored account. `shown` then reads the
 * page's figures and the stored one together, so a test sees whether display and storage moved as
 * one. The last test goes through `dcPoints` and counts requests instead.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { config } from '../core/config';
import { local, SetCookie } from '../core/stores';
import { fakePlatform, json } from '../platform/fake';
import { dcPoints } from './panel-points';
import { updateMPoint } from './points-refresh';

const member = { id: 12, type: 'member', token: 'mbr12-now', sumpoint: '40' };

beforeEach(() => {
  document.body.innerHTML =
    '<div class="user-point"><span class="points">40</span></div><div class="panel-points"><span class="points">40</span></div><b class="showpointmember">40</b>';
  config.APPPOINT = '1';
  SetCookie('Login', 'true');
  SetCookie('token', member.token);
  local.setJson('user', member);
});

/**
 * The stored figure comes last and stays as answered: "1250" reads "1,250" in the three page
 * elements but "1250" in the store.
 */
const shown = () => [
  ...[...document.querySelectorAll('.user-point .points, .panel-points .points, .showpointmember')].map((element) => element.textContent),
  local.getJson<Record<string, unknown>>('user')?.sumpoint,
];

describe('the points balance', () => {
  test.each([
    ['a member', 1],
    ['a staff account', 'ADMIN'],
  ])('of %s is asked with the account and its token, and shown everywhere and kept from the answer', async (_name, status) => {
    fakePlatform().http.on('PointUpdate', json({ status, sumpoint: '1250' }));
    await updateMPoint();
    const [sent] = fakePlatform().http.sent('PointUpdate');
    expect([sent.get('USERID'), sent.get('TOKEN'), sent.get('TYPE')]).toEqual(['12', 'mbr12-now', 'member']);
    expect(shown()).toEqual(['1,250', '1,250', '1,250', '1250']);
  });

  test('a balance asked before the account was switched is not this one\'s: nothing changes', async () => {
    let respond: (answer: ReturnType<typeof json>) => void = () => undefined;
    fakePlatform().http.on('PointUpdate', () => new Promise((answered) => (respond = answered)));
    // Not awaited yet: updateMPoint has noted who is signed in before it first waits, so the
    // switch below happens while its request is pending.
    const asking = updateMPoint();
    // The second account also holds 40, so four times 40 afterwards means neither the page nor the
    // store took the 1250 asked for account 12.
    local.setJson('user', { id: 31, type: 'reseller', token: 'rsl31-now', sumpoint: '40' });
    SetCookie('token', 'rsl31-now');
    respond(json({ status: 1, sumpoint: '1250' }));
    await asking;
    expect(shown()).toEqual(['40', '40', '40', '40']);
  });

  test.each([
    ['a refusal', json({ status: 0 })],
    ['a failed request', 'network-error' as const],
  ])('%s leaves the balance as it was', async (_name, answer) => {
    fakePlatform().http.on('PointUpdate', answer);
    await updateMPoint();
    expect(shown()).toEqual(['40', '40', '40', '40']);
  });

  test.each([
    ['with points off', () => (config.APPPOINT = '0')],
    ['for a guest', () => SetCookie('Login', 'false')],
  ])('is not asked %s, and the panel\'s points line hides', async (_name, arrange) => {
    arrange();
    await updateMPoint();
    expect(fakePlatform().http.sent('PointUpdate')).toHaveLength(0);
    expect(document.querySelector<HTMLElement>('.panel-points')?.style.display).toBe('none');
  });
});

// Two openings with a figure make two requests; the third finds no figure and adds none, so the
// count stays 2.
test('the panel opening asks the balance each time while the panel shows a points figure, and never without one', async () => {
  fakePlatform().http.on('PointUpdate', json({ status: 1, sumpoint: '41' }));
  document.body.innerHTML = '<div class="user_login_info"><div class="panel-points"><span class="points">40</span></div></div>';
  await dcPoints();
  await dcPoints();
  document.body.innerHTML = '<div class="user_login_info"></div>';
  await dcPoints();
  expect(fakePlatform().http.sent('PointUpdate')).toHaveLength(2);
});
