// What three tenants add round the points balance: tenant 509's style rule by member group
// and its level badge in the panel, tenant 530's level box with its links, tenant 556's
// group and phone badges. The elements they fill come from the tenants' own markup
// (server pages, the tenant module) where the client's screens have none.
import { build } from '../core/config';
import { byClass, query } from '../core/dom';
import { isSignedIn } from '../core/identity';
import { html, insertHtml, safeUrl, setHtml, tap } from '../core/markup';
import { log } from '../core/notices';
import { local } from '../core/stores';
import { tenantModule } from '../core/tenant-module';
import { giftText } from './gift-rules';
import './gifts.css';

/** The class on the root that hides every element of class `datauserik` (see gifts.css). */
const HIDE_GROUP_ONLY = 'cssdatauserik';

/** Tenant 509: elements of class `datauserik` show only to accounts of a member group. */
export function applyGroupRule(): void {
  if (build.APPID !== '509') return;
  const group = Number.parseInt(local.get('usergroup') ?? '', 10);
  document.documentElement.classList.toggle(HIDE_GROUP_ONLY, !(group > 0));
}

/** Tenant 530: the level box at the top of the panel's points line, once per page life. */
export function addLevelBox(answer: Record<string, unknown>): void {
  if (build.APPID !== '530' || !answer.relelvel || query('.csyboxlevel')) return;
  const block = query('.panel-points');
  insertHtml(
    block,
    'afterbegin',
    html`<div class="csyboxlevel"><div class="csyboxlevel-badge">${giftText(answer.relelveldata)}</div><div class="csyboxlevel-links"><a href="codenaanum2.html" class="link panel-close">ผังสายงาน</a><a href="#" class="link panel-close" ${tap('lunderMyBank')}>การชำระเงิน</a></div></div>`,
  );
}

/** Tenant 530's payment link: the tenant module's own screen; its failures are its own. */
export function lunderMyBank(): void {
  try {
    tenantModule.Lunder?.MyBank?.();
  } catch (error) {
    log(error);
  }
}

/** Tenant 556: the account's group and phone as badges in every element of class `mbtoinpobarder`. */
export function showGroupBadges(answer: Record<string, unknown>): void {
  if (build.APPID !== '556') return;
  const group = giftText(answer.groupname);
  const phone = giftText(answer.phone);
  if (!group && !phone) return;
  const badges = html`${group ? html`<span class="points-badge">${group}</span>` : ''}${phone ? html`<span class="points-badge">${`Tel: ${phone}`}</span>` : ''}`;
  for (const element of byClass('mbtoinpobarder')) {
    element.classList.add('points-badges');
    setHtml(element, badges);
  }
}

/** Tenant 509, as the panel opens: the member's level badge from the maker's site, then the tenant module's own step. */
export function showLevelBadge(): void {
  if (build.APPID !== '509') return;
  try {
    const level = local.get('POSITIONLVR');
    const picture = isSignedIn() && level ? safeUrl(`${build.MAKER_SITE}/refer/lunder/lv/${encodeURIComponent(level)}.png?${Math.random()}`, 'picture') : '';
    for (const element of byClass('toinpobarder')) {
      setHtml(element, picture ? html`<div class="dikiuserdx"><img src="${picture}" alt="ระดับสมาชิก" /></div>` : html``);
    }
    tenantModule.Lunder?.newusers?.();
  } catch (error) {
    log(error);
  }
}
