/*
 * Checks the income row through LoadRRaydai against a faked service: what is drawn, what is sent,
 * and how the details code kept in cookies follows its account. The calls in the first test build
 * on each other, since the code stored by one is sent by the next.
 */
import { beforeEach, expect, test } from 'vitest';
import { runTap } from '../core/actions';
import { RevAza } from '../core/controller';
import { GetCookie, local, SetCookie } from '../core/stores';
import { fakePlatform, json } from '../platform/fake';
import { LoadRRaydai } from './income';
import { payout } from './payout-state';

beforeEach(() => {
  SetCookie('Login', 'true');
  SetCookie('token', 'mbr12');
  local.setJson('user', { id: 12, token: 'mbr12', sumpoint: '1,250' });
  document.body.innerHTML = `<ul class="income"><li>รายได้ <span class="ddvraydai-1"></span><span class="urliddvraydai-1"></span></li><li><span class="ddvraydai-2"></span></li></ul>
    <div class="page" data-page="member-history-points-list"><div class="page-content"><div class="block points-banner">คะแนนสะสม 9 คะแนน</div><p>รายการ</p></div></div>`;
});

const sent = () => fakePlatform().http.sent('showDLaydai').map((fields) => [fields.get('id'), fields.get('TOKEN'), fields.get('urd'), fields.get('lcdcode')]);
const slot = (name: string): Element => document.querySelector(`.${name}`)!;

test('the balance at once, then the income; a details code given is kept for its account and sent back, and its button opens the referral page in place of the app', async () => {
  fakePlatform().http.on('showDLaydai', json({ status: 1, sumcom: '3,400.00', did: 'LD12R7', datarpde: { bankname: 'ธนาคารออมสิน' } }));
  await LoadRRaydai();
  // The cookies hold the code together with account 12, which lets a later call tell whose code it
  // is.
  expect([slot('ddvraydai-2').textContent, slot('ddvraydai-1').textContent, GetCookie('LDEIDUSL'), GetCookie('LDEIDURD')]).toEqual(['1,250', '3,400.00', '12', 'LD12R7']);
  expect([...document.querySelectorAll('.points-banner')].map((banner) => banner.textContent)).toEqual(['คะแนนสะสม 1,250 คะแนน']);
  expect(payout.banklistarr.rpde).toEqual({ bankname: 'ธนาคารออมสิน' });
  runTap(RevAza, slot('urliddvraydai-1').querySelector('button')!);
  expect(fakePlatform().webview.navigations).toEqual(['https://www.revaza.example/refer/lunder/r?LD12R7']);

  fakePlatform().http.on('showDLaydai', json({ status: 1, sumcom: '3,500.00' }));
  await LoadRRaydai();
  local.setJson('user', { id: 31, token: 'rsl31', sumpoint: '0' });
  SetCookie('token', 'rsl31');
  // Emptied by hand because LoadRRaydai returns before touching this slot when it has no code; the
  // button of account 12 would otherwise still be there.
  slot('urliddvraydai-1').replaceChildren();
  await LoadRRaydai();
  // urd is 1 while no code is held and 0 once LD12R7 goes along. Account 31 does not match the
  // stored 12, so it starts again with 1 and an empty code.
  expect(sent()).toEqual([
    ['12', 'mbr12', '1', ''],
    ['12', 'mbr12', '0', 'LD12R7'],
    ['31', 'rsl31', '1', ''],
  ]);
  expect([slot('ddvraydai-1').textContent, slot('urliddvraydai-1').children.length]).toEqual(['3,500.00', 0]);
});

test('an answer of another status or a failed request leaves the row as it was', async () => {
  for (const answer of [json({ status: 0, sumcom: '9' }), 'network-error'] as const) {
    fakePlatform().http.on('showDLaydai', answer);
    await LoadRRaydai();
  }
  // Neither answer reaches the code that draws the income, adds the button or stores a code.
  expect([slot('ddvraydai-1').textContent, slot('urliddvraydai-1').children.length, GetCookie('LDEIDURD')]).toEqual(['', 0, null]);
});
