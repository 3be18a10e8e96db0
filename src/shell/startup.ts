// The start-up routine: the tenant configuration, the switches and tabs it sets, the
// install id, the welcome picture, the sign-in gate, the first loads and the tab asked
// for by an earlier flow.
import { RevAza } from '../core/controller';
import tenant from '@tenant';
import { prefetchChunks } from '../core/chunks';
import { sanitizerReady } from '../core/sanitize';
import { platform } from '../platform';
import { build, config } from '../core/config';
import { decodeAnswer, postText, RequestFailed, type AnswerRecord } from '../core/envelope';
import { makeid } from '../core/formatters';
import { isSignedIn, isStaff, storedUser } from '../core/identity';
import { GetNumMember } from './inline-members';
import { log } from '../core/notices';
import { html, safeUrl, setHtml } from '../core/markup';
import { prepareMoneyFormat } from '../core/money';
import { guarded } from './panel';
import { LoadInfo } from './shop-record';
import {
  cartRule,
  CART_ANCHORS,
  clickRoute,
  copiedSwitches,
  signInGate,
  tabSwitches,
} from './startup-rules';
import { GetCookie, local, SetCookie } from '../core/stores';
import { clickTab } from './tab-bar';
import { loadLaterLook } from './later-look';
import { pageHooksLoaded } from './page-hooks';
import { configurationRecord } from '../core/first-round';
import { afterFirstScreen, firstScreenIn, isFirstScreenIn } from './first-screen';
import { firstScreenfulDrawn } from '../core/first-screenful';
import { anywhereById, everywhere, homeElement, onStamp } from '../core/dom';
import { showLoader } from './feed-refresh';

/** The hardware back button does nothing. */
export function onBackKeyDown(): void {
  log('back button');
}

const removeAnchors = (ids: readonly string[]): void => {
  for (const id of ids) anywhereById(id)?.remove();
};

/** The whole first page is in: the mark if no screenful set it (a home menu, an empty feed), the calls that waited for the first screen, then what comes later. */
function firstPageIn(): void {
  if (isFirstScreenIn()) return;
  firstScreenfulDrawn();
  firstScreenIn();
  prefetchReachableChunks();
}

/**
 * Once the page is idle: the screen components the first screen left for later, the
 * sanitizer's chunk (service markup asked for sooner loads it itself), the page hooks,
 * then the chunks of what this role can reach from the first screen, one by one.
 */
function prefetchReachableChunks(): void {
  const names = ['account', 'catalogue', 'feed', 'cart', 'chat', 'orders', 'loyalty', 'services', 'shell', ...(isStaff() ? ['admin'] : [])];
  const idle = typeof requestIdleCallback === 'function' ? requestIdleCallback : (run: () => void) => setTimeout(run, 200);
  idle(() => {
    platform().screen.firstScreenIn();
    loadLaterLook();
    sanitizerReady().catch(log);
    void pageHooksLoaded();
    void prefetchChunks(names);
  });
}

/** The red banner on the home screen when the configuration cannot be fetched; no feed is coming. */
function showOffline(): void {
  const banner = homeElement('internet');
  if (banner) {
    // In the strip's own red, which reads on its pale red ground (look.css).
    banner.textContent = 'No Internet Connection';
  }
  showLoader(false);
  platform().screen.hideBusy();
}

/** The tenant's welcome picture, full screen, closed by a tap anywhere. */
function showWelcomePicture(path: string): void {
  const address = safeUrl(build.SERVER + path, 'picture');
  if (!address) return;
  platform().screen.createPopup(
    html`<div class="popup popup-welcomeimage popup-close"><img class="welcome-picture" src="${address}" alt="" style="display:block;width:100%;height:100%;object-fit:contain;object-position:center" /></div>`,
  );
}

/** The home view shows only the member screen: no tab bar, a white page holding the member area. */
function memberScreenOnly(): void {
  everywhere('.toolbar.tabbar').forEach((bar) => bar.remove());
  const area = homeElement('content-posts');
  if (!area) return;
  area.replaceChildren();
  area.className = 'page-content info_member';
  area.style.background = '#fff';
  const page = area.closest<HTMLElement>('.page');
  if (page) page.style.background = '#fff';
}

/**
 * A guest's member areas all wait in parts nobody sees yet: they are drawn once the first
 * screen is in, or as soon as a part holding one comes in (a tab shown sooner), whichever
 * comes first.
 */
function drawGuestAreasLater(): void {
  let drawn = false;
  const draw = (): void => {
    if (drawn) return;
    drawn = true;
    stopWatching();
    RevAza.FixMember();
  };
  const stopWatching = onStamp((stamped) => {
    if (stamped.some((element) => element.matches('.info_member') || element.querySelector('.info_member') !== null)) draw();
  });
  afterFirstScreen('FixMember', draw);
}

function applySignInGate(): void {
  const stored = storedUser();
  const gate = signInGate(config.APP_LOGIN_USE, GetCookie('Login'), stored);
  if (gate === 'sign-in-only' || gate === 'awaiting-approval') memberScreenOnly();
  // A member's areas are drawn now: drawing them also keeps the sign-in cookies in line with the record.
  if (gate === 'guest') drawGuestAreasLater();
  else RevAza.FixMember();
  if (gate === 'sign-in-only') {
    everywhere<HTMLElement>('.logo_popup').forEach((logo) => (logo.style.marginTop = '120px'));
  }
  if (gate === 'awaiting-approval') {
    everywhere('[class="head-center"]').forEach((head) => {
      const note = head.ownerDocument.createElement('div');
      note.textContent = 'Waiting For Approve';
      head.append(note);
    });
    anywhereById('history-order-list')?.remove();
    everywhere('[tkey="_REGISTER_RESELLER"]').forEach((entry) => entry.remove());
  }
  if ((gate === 'signed-in' || gate === 'awaiting-approval') && String(stored?.approve) === '0' && build.APPID === '537') {
    config.SHOP = 'false';
  }
}

/** Tenant 551 registers members by phone: the Create User row becomes a button with the number. */
function registerByPhoneButton(): void {
  const phone = (tenant as Record<string, unknown>).REGISTERPHONE;
  const label = `สมัครสมาชิกโทร ${typeof phone === 'string' ? phone : ''}`;
  everywhere('.registerbtn').forEach((row) => {
    setHtml(row, html`<a class="button button-fill" href="#" style="width:200px">${label}</a>`);
  });
}

/** Starts one load; a load that fails, or fails to start, does not stop the others. */
function start(load: () => unknown): void {
  try {
    const started = load();
    if (started instanceof Promise) started.catch(log);
  } catch (error) {
    log(error);
  }
}

/**
 * The first loads. The feed's page goes first: a browser opens six connections to a
 * host, and the first screen waits for this answer only. The lists of tabs nobody has
 * opened yet (member groups, the staff's orders and members) load with their chunks
 * once the first screen is in.
 */
function startFirstLoads(): void {
  start(() => RevAza.activity().then(firstPageIn));
  start(LoadInfo);
  start(GetNumMember);
  start(RevAza.category);
  start(RevAza.allsubcategory);
  if (config.GROUPS_MEMBER === 'enable') afterFirstScreen('LoadGroupLists', () => RevAza.LoadGroupLists());
  if (isStaff()) {
    afterFirstScreen('OrderShop', () => RevAza.OrderShop());
    afterFirstScreen('MemberCard', () => RevAza.MemberCard());
  }
}

/** Opens the tab an earlier flow asked for with the cookie CLICK, once. */
function routeClick(): void {
  const route = clickRoute(GetCookie('CLICK'), isStaff(), storedUser()?.type);
  if (route.anchor) clickTab(route.anchor);
  if (route.clear) SetCookie('CLICK', null);
}

/** What the accepted configuration does, in order. */
function applyConfiguration(answerText: string, record: AnswerRecord): void {
  const banner = homeElement('internet');
  if (banner) banner.textContent = '';
  platform().screen.hideBusy();
  local.set('app_config', JSON.stringify(answerText));

  const tabs = tabSwitches(record);
  removeAnchors(tabs.removeAnchors);
  config.CHAT = tabs.CHAT;
  config.SHOP = tabs.SHOP;

  const installed = GetCookie('app_install_id');
  if (installed === null || installed === '') SetCookie('app_install_id', makeid());

  Object.assign(config, copiedSwitches(record));
  if (typeof record.appatt_homeproduct === 'string') config.appatt_homeproduct = record.appatt_homeproduct;
  if (config.FUTURE_RESELLER !== 'true' && config.FUTURE_RESELLER !== 'enable') {
    anywhereById('FUTURE_RESELLER')?.remove();
  }

  const cart = cartRule(config.APPCART, config.APPSHOWCARTWHENLOGIN, isSignedIn());
  config.SHOP = cart.SHOP;
  if (cart.removeCartTabs) removeAnchors(CART_ANCHORS);

  if (config.SHOPWELCOMEIMAGE) guarded(() => showWelcomePicture(config.SHOPWELCOMEIMAGE));
  guarded(applySignInGate);
  if (build.APPID === '551') guarded(registerByPhoneButton);
  const title = homeElement('title_shop');
  if (title) title.textContent = build.APPLICATIONNAME;

  startFirstLoads();
  guarded(routeClick);
  // While the feed's requests are out, in a task of its own: the number format the
  // feed's prices need. (The panel, which reads the switches just set, is drawn once the
  // first screen is in: see fixShellAtLoad.)
  setTimeout(() => guarded(prepareMoneyFormat), 0);
}

/**
 * The client's start, once per load. The configuration is asked for once; when it
 * cannot be had the client stays on its build values and says it is offline.
 */
export async function onDeviceReady(): Promise<void> {
  platform().bridge.onBackButton(onBackKeyDown);
  const answer = postText('app_config');
  void RevAza.updateAllProducts();
  let answerText: string;
  let record: AnswerRecord | null;
  try {
    answerText = await answer;
    record = configurationRecord(decodeAnswer('app_config', answerText));
    if (!record) throw new RequestFailed('app_config', 'shape', 'expected a list holding a record');
  } catch (error) {
    log(error);
    showOffline();
    // No feed comes: what waited for the first screen comes now.
    firstScreenIn();
    platform().screen.firstScreenIn();
    loadLaterLook();
    return;
  }
  applyConfiguration(answerText, record);
}
