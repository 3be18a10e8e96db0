// Tenant 509's income row of the member tab: the points balance, the income total and, once
// the service has given the account a details code, the button to its referral page on
// the maker's site. The code is kept for the account it was given to (cookies LDEIDUSL and
// LDEIDURD) and sent back, so the service need not make a new one.
import { build } from '../core/config';
import { everywhere, shownPage } from '../core/dom';
import { answerText, isSuccess, postRecord } from '../core/envelope';
import { signInToken, storedUser } from '../core/identity';
import { html, insertHtml, setHtml, tap } from '../core/markup';
import { log } from '../core/notices';
import { GetCookie, SetCookie } from '../core/stores';
import { platform } from '../platform';
import { payout, payoutRecordOf } from './payout-state';
import { heldIncomeCode, referralAddress } from './payout-rules';

const setText = (selector: string, value: string): void => {
  for (const element of everywhere<HTMLElement>(selector)) element.textContent = value;
};

/** The balance banner at the top of the staff's points list, in place of one already there. */
function pointsBanner(points: string): void {
  const content = shownPage('member-history-points-list')?.querySelector('.page-content');
  if (!content) return;
  content.querySelector('.points-banner')?.remove();
  insertHtml(content, 'afterbegin', html`<div class="block points-banner">${`คะแนนสะสม ${points} คะแนน`}</div>`);
}

/** Fills the income row: the balance at once, the income total and the details button once the service answers. */
export async function LoadRRaydai(): Promise<void> {
  const user = storedUser();
  if (!user) return;
  const id = answerText(user.id);
  const points = answerText(user.sumpoint);
  pointsBanner(points);
  setText('.ddvraydai-2', points);
  let code = heldIncomeCode(GetCookie('LDEIDUSL'), GetCookie('LDEIDURD'), id);
  let answer;
  try {
    answer = await postRecord('showDLaydai', { id, TOKEN: signInToken(), urd: code === '' ? 1 : 0, lcdcode: code });
  } catch (error) {
    log(error);
    return;
  }
  if (!isSuccess(answer)) return;
  const record = payoutRecordOf(answer.datarpde);
  if (record) payout.banklistarr.rpde = record;
  setText('.ddvraydai-1', answerText(answer.sumcom));
  const given = answerText(answer.did);
  if (given !== '') {
    SetCookie('LDEIDUSL', id);
    SetCookie('LDEIDURD', given);
    code = given;
  }
  if (code === '') return;
  for (const slot of everywhere<HTMLElement>('.urliddvraydai-1')) {
    setHtml(slot, html`<button type="button" class="button button-small button-fill" ${tap('LoadRRaydaiDetails', code)}>ดูรายละเอียด</button>`);
  }
}

/** The details button: the app's page gives way to the account's referral page on the maker's site. */
export function LoadRRaydaiDetails(code: unknown): void {
  const text = answerText(code);
  if (text !== '') platform().webview.navigate(referralAddress(text, build.MAKER_SITE));
}
