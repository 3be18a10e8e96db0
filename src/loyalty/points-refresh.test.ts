import { beforeEach, describe, expect, test } from 'vitest';
import { config } from '../core/config';
import { local, SetCookie } from '../core/stores';
import { fakePlatform, json } from '../platform/fake';
import { updateMPoint } from './points-refresh';

const member = { id: 12, type: 'member', token: 'mbr12-now', sumpoint: '40' };

beforeEach(() => {
  document.body.innerHTML = '<div class="user-point"><span class="points">40</span></div><div class="panel-points">40</div>';
  config.APPPOINT = '1';
  SetCookie('Login', 'true');
  SetCookie('token', member.token);
  local.setJson('user', member);
});

const shown = () => [document.querySelector('.user-point .points')?.textContent, local.getJson<Record<string, unknown>>('user')?.sumpoint];

describe('the points balance', () => {
  test('is asked with the account and its token, and shown and kept from the answer', async () => {
    fakePlatform().http.on('PointUpdate', json({ status: 1, sumpoint: '1250' }));
    await updateMPoint();
    const [sent] = fakePlatform().http.sent('PointUpdate');
    expect([sent.get('USERID'), sent.get('TOKEN'), sent.get('TYPE')]).toEqual(['12', 'mbr12-now', 'member']);
    expect(shown()).toEqual(['1,250', '1250']);
  });

  test.each([
    ['a refusal', json({ status: 0 })],
    ['a failed request', 'network-error' as const],
  ])('%s leaves the balance as it was', async (_name, answer) => {
    fakePlatform().http.on('PointUpdate', answer);
    await updateMPoint();
    expect(shown()).toEqual(['40', '40']);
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
