// The points extras of tenants 509, 530 and 556, each with the build of its tenant.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { config } from '../core/config';
import { local, SetCookie } from '../core/stores';
import { tenantModule } from '../core/tenant-module';
import { fakePlatform, json } from '../platform/fake';
import { dcPoints } from './panel-points';
import { updateMPoint } from './points-refresh';
import { lunderMyBank } from './points-tenants';

const tenant = vi.hoisted(() => ({ APPID: '77' }));
vi.mock('../core/config', async (original) => {
  const actual = await original<typeof import('../core/config')>();
  return {
    ...actual,
    build: {
      ...actual.build,
      get APPID() {
        return tenant.APPID;
      },
    },
  };
});

beforeEach(() => {
  document.body.innerHTML =
    '<div class="user_login_info"><div class="panel-points"><span class="points">40</span></div></div><div class="mbtoinpobarder">old</div><div class="toinpobarder">old</div><p class="datauserik">group only</p>';
  config.APPPOINT = '1';
  SetCookie('Login', 'true');
  local.setJson('user', { id: 12, type: 'member', token: 'mbr12-now', sumpoint: '40' });
});
afterEach(() => {
  delete tenantModule.Lunder;
  document.documentElement.classList.remove('cssdatauserik');
});

const answering = (answer: Record<string, unknown>) => fakePlatform().http.on('PointUpdate', json({ status: 1, sumpoint: '40', ...answer }));

describe('tenant 530', () => {
  beforeEach(() => void (tenant.APPID = '530'));

  test('adds its level box once, however often the balance is asked, with the line chart link and the payment link', async () => {
    const MyBank = vi.fn(() => {
      throw new Error('not ready');
    });
    tenantModule.Lunder = { MyBank };
    answering({ relelvel: 1, relelveldata: '<b>Gold</b>' });
    await updateMPoint();
    await updateMPoint();
    const boxes = document.querySelectorAll('.panel-points .csyboxlevel');
    expect(boxes).toHaveLength(1);
    expect(boxes[0].querySelector('.csyboxlevel-badge')?.textContent).toBe('<b>Gold</b>');
    expect([...boxes[0].querySelectorAll('a')].map((link) => [link.textContent, link.getAttribute('href'), link.getAttribute('data-tap')])).toEqual([
      ['ผังสายงาน', 'codenaanum2.html', null],
      ['การชำระเงิน', '#', 'lunderMyBank'],
    ]);
    expect(() => lunderMyBank()).not.toThrow();
    expect(MyBank).toHaveBeenCalledTimes(1);
  });

  test('without a level in the answer adds nothing', async () => {
    answering({ relelvel: 0, relelveldata: 'Gold' });
    await updateMPoint();
    expect(document.querySelector('.csyboxlevel')).toBeNull();
  });
});

describe('tenant 556', () => {
  beforeEach(() => void (tenant.APPID = '556'));

  test.each([
    ['a group and a phone', { groupname: 'VIP', phone: '0812345678' }, ['VIP', 'Tel: 0812345678']],
    ['a phone only', { phone: '0812345678' }, ['Tel: 0812345678']],
    ['neither', {}, null],
  ])('with %s shows them as badges in place of what the elements held', async (_name, answer, badges) => {
    answering(answer);
    await updateMPoint();
    const element = document.querySelector('.mbtoinpobarder')!;
    expect(badges ? [...element.querySelectorAll('.points-badge')].map((badge) => badge.textContent) : element.textContent).toEqual(badges ?? 'old');
  });
});

describe('tenant 509', () => {
  beforeEach(() => void (tenant.APPID = '509'));

  test.each([
    ['of a member group', '3', false],
    ['of no group', '0', true],
    ['not known', null, true],
  ])('hides the group-only elements for an account %s', async (_name, group, hidden) => {
    if (group !== null) local.set('usergroup', group);
    answering({});
    await updateMPoint();
    expect(document.documentElement.classList.contains('cssdatauserik')).toBe(hidden);
  });

  test('shows the member\'s level badge from the maker\'s site as the panel opens, then calls its module, whose failure is no failure', async () => {
    const newusers = vi.fn(() => {
      throw new Error('module failed');
    });
    tenantModule.Lunder = { newusers };
    local.set('POSITIONLVR', '2');
    answering({});
    await dcPoints();
    const badge = document.querySelector<HTMLImageElement>('.toinpobarder .dikiuserdx img');
    expect(badge?.src).toMatch(/^https:\/\/www\.revaza\.example\/refer\/lunder\/lv\/2\.png\?0\.\d+$/);
    expect(newusers).toHaveBeenCalledTimes(1);
    SetCookie('Login', 'false');
    await dcPoints();
    expect(document.querySelector('.toinpobarder')?.innerHTML).toBe('');
  });
});

test('another tenant\'s build adds none of them', async () => {
  tenant.APPID = '77';
  local.set('POSITIONLVR', '2');
  answering({ relelvel: 1, relelveldata: 'Gold', groupname: 'VIP' });
  await dcPoints();
  expect([document.querySelector('.csyboxlevel'), document.querySelector('.mbtoinpobarder')?.textContent, document.querySelector('.toinpobarder')?.textContent]).toEqual([null, 'old', 'old']);
  expect(document.documentElement.classList.contains('cssdatauserik')).toBe(false);
});
