// The member tab: every area of class `info_member` shows the screen of the stored role,
// also the areas of views not shown yet, which stay inert until they are (core/dom.ts).
import { RevAza } from '../core/controller';
import './account.css';
import { platform } from '../platform';
import { build, config } from '../core/config';
import { run } from '../core/envelope';
import { isSignedIn, storedUser } from '../core/identity';
import { log } from '../core/notices';
import { safeUrl, setHtml, type SafeHtml } from '../core/markup';
import { GetCookie, local, SetCookie } from '../core/stores';
import { loadLanguage } from '../core/translate';
import { adminFlagOf, fieldText } from './account-answers';
import { guestBlocks, memberScreen } from './member-tab-rules';
import { profilePicture } from '../core/user-record';
import { guestScreen, memberCardScreen, profileScreen, resellerCardScreen, staffCardScreen } from './member-screens';
import { InfoPageLogin } from './login-page-info';
import type { UserRecord } from '../core/user-record';
import { anywhereById, everywhere } from '../core/dom';

const LEVEL_TENANT = '509';
const NO_HISTORY_TENANT = '89';

function writeAreas(content: SafeHtml): void {
  everywhere('.info_member').forEach((area) => setHtml(area, content));
}

/** Card pictures are backgrounds; the address is set on the element, never written into a style text. */
function paintCards(): void {
  everywhere<HTMLElement>('.info_member [data-card-picture]').forEach((card) => {
    const address = card.dataset.cardPicture ?? '';
    if (address) card.style.backgroundImage = `url(${JSON.stringify(address)})`;
  });
}

/** Shows the account picture in every element of class `MemberImage`. */
export function showMemberPicture(address: string): void {
  everywhere<HTMLImageElement>('img.MemberImage').forEach((picture) => {
    picture.src = address;
  });
}

function levelBadge(): string | null {
  const level = local.get('POSITIONLVR');
  if (!isSignedIn() || !level) return null;
  return safeUrl(`${build.SERVER}/refer/lunder/lv/${encodeURIComponent(level)}.png?${Math.random()}`, 'picture') || null;
}

function memberMarkup(user: UserRecord, picture: string, kind: ReturnType<typeof memberScreen>): SafeHtml | null {
  switch (kind) {
    case 'profile': {
      const levelTenant = build.APPID === LEVEL_TENANT;
      let badge: string | null = null;
      try {
        badge = levelTenant ? levelBadge() : null;
      } catch (error) {
        log(error);
      }
      return profileScreen(user, { picture, futureReseller: config.FUTURE_RESELLER, levelBadge: badge, levelRows: levelTenant });
    }
    case 'member-card':
      return memberCardScreen(user, config.FUTURE_RESELLER, run.stamp);
    case 'staff-card':
      return staffCardScreen(user, config.APPDOWNLINELEVEL, run.stamp);
    case 'reseller-card':
      return resellerCardScreen(user, config.APP_COMMISSION, config.APPDOWNLINELEVEL, run.stamp);
    default:
      return null;
  }
}

/** Draws the member tab for the stored role and keeps the cookies `token` and `ADMIN` in line with the record. */
export function FixMember(): void {
  const user = storedUser();
  const kind = memberScreen(GetCookie('token'), user, config.FUTURE_RESELLER);
  if (kind === 'guest') {
    writeAreas(guestScreen(guestBlocks(config.MEMBERSELLER, config.FUTURE_RESELLER, build.LOGIN_FACEBOOK)));
    anywhereById('btn-view-chat')?.setAttribute('href', '#view-member');
    InfoPageLogin();
  } else if (user) {
    SetCookie('token', fieldText(user, 'token'));
    let picture = profilePicture('', build.SERVER);
    try {
      picture = safeUrl(profilePicture(user['pic-user'], build.SERVER), 'picture') || picture;
    } catch (error) {
      log(error);
    }
    const markup = memberMarkup(user, picture, kind);
    if (markup) {
      writeAreas(markup);
      paintCards();
      if (kind === 'profile' || kind === 'member-card') showMemberPicture(picture);
      if (kind === 'profile' && build.APPID === LEVEL_TENANT) setTimeout(() => RevAza.LoadRRaydai(), 2000);
    }
    SetCookie('ADMIN', adminFlagOf(user));
  } else {
    log('member tab: signed in without a stored account');
  }
  if (build.APPID === NO_HISTORY_TENANT) {
    everywhere('[id="menuhistoryorderlist"], [id="history-order-list"]').forEach((element) => element.remove());
  }
  void loadLanguage();
}

/** The card screens' refresh button: the whole app again. */
export function reloadApp(): void {
  platform().webview.reload();
}
