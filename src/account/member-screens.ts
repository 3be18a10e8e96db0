// The markup of the member tab's screens. Every text of the record goes in through the
// escaping template; the linked account's credentials never stand in it.
import { build } from '../core/config';
import { html, safeUrl, tap, type SafeHtml } from '../core/markup';
import { icon, type IconName } from '../core/icons';
import { fieldText } from './account-answers';
import {
  approvalState,
  cardPicture,
  downlineShown,
  resellerRow,
  rowText,
  type CardKind,
  type GuestBlocks,
} from './member-tab-rules';
import type { UserRecord } from '../core/user-record';

const label = (key: string, text: string): SafeHtml => html`<span tkey="${key}">${text}</span>`;

/** The guest screen: the logo, the registration buttons, Login and the Facebook row. */
export function guestScreen(blocks: GuestBlocks): SafeHtml {
  const createUser = blocks.createUser
    ? html`<div class="block registerbtn"><button type="button" class="button button-fill button-large" ${tap('btmemberregister')}>${label('_CREATE_USERNAME', 'Create User')}</button></div>`
    : '';
  const reseller = blocks.registerReseller
    ? html`<div class="block" id="FUTURE_RESELLER"${blocks.resellerMargin ? html` style="margin-top:20px"` : ''}>
        <button type="button" class="button button-fill button-large registerrebtn" ${tap('btRegisterReseller')}>${label('_REGISTER_RESELLER', 'Register Reseller')}</button>
        ${blocks.registerTechnician ? html`<button type="button" class="button button-fill button-large registerrebtn" ${tap('btRegisterReseller')}>${label('_REGISTER_TECHNICIAN', 'Register Technician')}</button>` : ''}
        <a id="AUTOBTRESELLER" href="register-reseller-v2.html" style="display:none"></a>
      </div>`
    : '';
  const facebook = blocks.facebook
    ? html`<div class="block loginwithfacebook"><hr><p>${label('_OR_LOGIN_WITH', 'Or Login with')}</p><button type="button" class="social-button" ${tap('RegisterWithFacebook')}><img src="img/facebook.svg" alt="Facebook" width="48" height="48"></button></div>`
    : '';
  return html`<div class="member-guest">
    <div class="block logo_popup"><img class="company-logo shoplogo" alt="" style="display:none"></div>
    ${createUser}
    <a id="AUTOBTMEMBER" href="register.html" style="display:none"></a>
    ${reseller}
    <div class="block loginbtn"><a class="button button-outline button-large" href="login.html">${label('_LOGIN', 'Login')}</a></div>
    ${facebook}
  </div>`;
}

const row = (className: string, id: string, picture: IconName, content: SafeHtml | string): SafeHtml =>
  html`<li class="item-content ${className}" id="${id}"><div class="item-media">${icon(picture)}</div><div class="item-inner"><div class="item-title">${content}</div></div></li>`;

const historyRow = (withId: boolean, key = '_HISTORY_ORDER', text = 'History Order'): SafeHtml =>
  html`<li${withId ? html` id="history-order-list"` : ''}><a class="item-link item-content" href="history-order-list.html"><div class="item-inner"><div class="item-title">${label(key, text)}</div></div></a></li>`;

const logoutRow = (): SafeHtml =>
  html`<li><a class="item-link item-content" href="#" ${tap('logout')}><div class="item-inner"><div class="item-title">${label('_LOGOUT', 'Logout')}</div></div></a></li>`;

/** The reseller row of the member screens. */
export function resellerRowMarkup(user: UserRecord, futureReseller: unknown): SafeHtml | '' {
  switch (resellerRow(user, futureReseller)) {
    case 'apply':
      return html`<li class="block"><a id="AUTOBTRESELLER" href="register-reseller.html" style="display:none"></a><button type="button" class="button button-fill" ${tap('btRegisterReseller')}>${label('_REGISTER_RESELLER', 'Register To Reseller')}</button></li>`;
    case 'switch':
      return html`<li class="block"><button type="button" class="button button-fill" ${tap('switchToLinkedReseller')}>สลับเป็นตัวแทน</button></li>`;
    case 'waiting':
      return html`<li class="block"><a class="button button-outline disabled">สถานะการสมัครตัวแทน (รอการอนุมัติ)</a></li>`;
    default:
      return '';
  }
}

/** Tenant 509's rows of the profile: income, points and the two document pictures. */
function levelTenantRows(): SafeHtml {
  return html`<li class="item-content"><div class="item-media">${icon('commission')}</div><div class="item-inner"><div class="item-title">รายได้ <span class="ddvraydai-1"></span></div><div class="item-after urliddvraydai-1"></div></div></li>
    <li class="item-content"><div class="item-media">${icon('points')}</div><div class="item-inner"><div class="item-title">${label('_YOURPOINTS', 'แต้มสะสมของคุณ')} <span class="ddvraydai-2"></span></div><div class="item-after urliddvraydai-2"></div></div></li>
    <li class="item-content"><div class="item-media"><img src="img/id-card.png" alt="" width="24"></div><div class="item-inner"><div class="item-title">สำเนาบัตรประชาชน</div><div class="item-after"><button type="button" class="button button-small" ${tap('UploadUpdateImg', 'card')}>อัพเดท</button></div></div></li>
    <li class="item-content"><div class="item-media"><img src="img/bank-account.png" alt="" width="24"></div><div class="item-inner"><div class="item-title">หน้าสมุดเงินฝาก</div><div class="item-after"><button type="button" class="button button-small" ${tap('UploadUpdateImg', 'book')}>อัพเดท</button></div></div></li>`;
}

export interface ProfileOptions {
  picture: string;
  futureReseller: unknown;
  /** Tenant 509: the level picture address, or null for no badge. */
  levelBadge?: string | null;
  levelRows?: boolean;
}

/** The profile screen of a member. */
export function profileScreen(user: UserRecord, options: ProfileOptions): SafeHtml {
  const approval = approvalState(user.approve);
  const badge = options.levelBadge ? html`<img class="level-badge" src="${options.levelBadge}" alt="" style="height:60px;border-radius:10px">` : '';
  return html`<div class="member-profile">
    <div class="block head-center">
      <img class="MemberImage" id="MemberImage" src="${options.picture}" alt="">
      <h3 class="profile_name" id="name">${fieldText(user, 'name')} ${fieldText(user, 'lname')}</h3>
      ${badge}
    </div>
    <div class="list"><ul>
      ${options.levelRows ? levelTenantRows() : ''}
      ${row('profile_approvestatus', 'approvestatus', 'account', html`<span class="approval-${approval.colour}">${approval.text}</span>`)}
      ${row('profile_email', 'email', 'mail', rowText(user.email))}
      ${row('profile_facebook', 'facebook', 'facebook', rowText(user.facebook))}
      ${row('profile_line', 'line', 'line', rowText(user.line))}
      ${row('profile_ig', 'ig', 'instagram', rowText(user.ig))}
      ${row('profile_telephone', 'telephone', 'phone', rowText(user.phone))}
      ${historyRow(true)}
      ${resellerRowMarkup(user, options.futureReseller)}
      ${logoutRow()}
    </ul></div>
  </div>`;
}

/** The card pictures are kept on the shop's file host. */
const cardHost = (): string => build.SERVER;

/** A card picture block: its background is set once the markup stands (see `paintCards`). */
function cardBlock(kind: CardKind, user: UserRecord, stamp: number): SafeHtml {
  const card = cardPicture(kind, user.id, build.PACKAGENAME, cardHost(), stamp);
  return html`<div class="member-card-picture" data-card-picture="${safeUrl(card.show, 'picture')}" ${tap('SaveMemberCard', card.save)}></div>
    <div class="block"><button type="button" class="button button-fill button-large" ${tap('reloadApp')}>รีเฟรส</button></div>`;
}

const downlineRow = (level: unknown): SafeHtml | '' =>
  downlineShown(level)
    ? html`<li><a class="item-link item-content" href="downlinetree.html"><div class="item-inner"><div class="item-title">${label('_VIEW_MY_DOWNLINE', 'View My Downline')}</div></div></a></li>`
    : '';

/** The member card screen of a member seller. */
export function memberCardScreen(user: UserRecord, futureReseller: unknown, stamp: number): SafeHtml {
  return html`<div class="member-card">${cardBlock('member', user, stamp)}
    <div class="list"><ul>${historyRow(true, '_HISTORY_ORDER', 'Order history')}${resellerRowMarkup(user, futureReseller)}${logoutRow()}</ul></div>
  </div>`;
}

/** The staff card screen; staff sign out from the panel. */
export function staffCardScreen(user: UserRecord, downlineLevel: unknown, stamp: number): SafeHtml {
  return html`<div class="member-card">${cardBlock('staff', user, stamp)}
    <div class="list"><ul>${historyRow(false, '_HISTORY_ORDER', 'Order history')}${downlineRow(downlineLevel)}</ul></div>
  </div>`;
}

/** The reseller card screen. */
export function resellerCardScreen(user: UserRecord, commission: unknown, downlineLevel: unknown, stamp: number): SafeHtml {
  const commissionRow =
    commission === '1'
      ? html`<li><a class="item-link item-content" id="commissionpage" href="member-history-commission-list.html"><div class="item-media">${icon('commission')}</div><div class="item-inner"><div class="item-title">${label('_COMMISSION', 'Commission')}</div></div></a></li>`
      : '';
  return html`<div class="member-card">${cardBlock('reseller', user, stamp)}
    <div class="list"><ul>${historyRow(false, '_HISTORY_ORDER', 'Order history')}${commissionRow}${downlineRow(downlineLevel)}</ul></div>
  </div>`;
}
