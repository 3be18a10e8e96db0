// The right-hand panel, drawn for the stored sign-in state, and with it the tabs, views
// and toolbar of the visitor's role and the cart badge.
import { RevAza } from '../core/controller';
import { DEFAULT_PICTURE, profilePicture, type UserRecord } from '../core/user-record';
import { build, config } from '../core/config';
import { serverPicture } from './contact-tab';
import type { ShopRecord } from '../core/globals';
import { storedUser } from '../core/identity';
import { log } from '../core/notices';
import { html, safeUrl, setHtml, snapshotHtml } from '../core/markup';
import { panelMarkup, toolbarAdmin, type PanelHead } from './panel-markup';
import { cartBadge, claimsAccount, hasHead, menuEntries, shellPlan, type SignInState } from './panel-rules';
import './panel.css';
import { storedShopRecord } from './shop-record';
import { decodeRecord } from '../core/envelope';
import { GetCookie } from '../core/stores';
import { afterFirstScreen } from './first-screen';
import { anywhereById, byId, everywhere, homeElement, redraw } from '../core/dom';
import { defineState } from '../core/state';

/** Removes every element of these ids (the shell page holds two panel buttons `slide-menu6`), shown or not. */
function removeById(...ids: string[]): void {
  if (!ids.length) return;
  everywhere(ids.map((id) => `[id="${id}"]`).join(',')).forEach((element) => element.remove());
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The first home cover picture of the shop record (a JSON list of paths), else its logo. */
function coverPicture(shop: ShopRecord | null): string {
  if (!shop) return '';
  let covers: unknown = null;
  try {
    covers = typeof shop.shop_cover === 'string' && shop.shop_cover !== '' ? JSON.parse(shop.shop_cover) : null;
  } catch {
    covers = null;
  }
  const first: unknown = Array.isArray(covers) ? covers[0] : undefined;
  return serverPicture(typeof first === 'string' && first !== '' ? first : shop.shop_logo);
}

function panelHead(account: UserRecord, shop: ShopRecord | null): PanelHead {
  return {
    cover: coverPicture(shop),
    avatar: safeUrl(profilePicture(account['pic-user'], build.SERVER), 'picture') || DEFAULT_PICTURE,
    name: `${text(account.name)} ${text(account.lname)}`,
  };
}

function drawPanel(state: SignInState, account: UserRecord | null, shop: ShopRecord | null): void {
  const head = hasHead(state) && account ? panelHead(account, shop) : null;
  const balance = head && account ? text(account.sumpoint) : '';
  redraw(
    byId('TABRIGHT'),
    panelMarkup({
      head,
      points: Number(config.APPPOINT) === 1 ? balance || '0' : null,
      entries: menuEntries(state, { APPPOINT: config.APPPOINT, APP_COMMISSION: config.APP_COMMISSION, APPID: build.APPID }),
    }),
  );
}

/** A guest opens the panel from the home view only, and the chat tab asks them to sign in. */
function guestFrame(): void {
  removeById('slide-menu2', 'slide-menu3', 'slide-menu5', 'slide-menu6', 'slide-menu7');
  everywhere('.slide-menu').forEach((button) => button.remove());
  // Views not shown yet are copied as they wait, inert.
  const chat = anywhereById('view-chat');
  const signIn = anywhereById('view-chat-login');
  if (chat && signIn) setHtml(chat, snapshotHtml(signIn));
}

function adjustShell(state: SignInState): void {
  const plan = shellPlan(state);
  if (plan.guestFrame) guestFrame();
  if (plan.memberChat) afterFirstScreen('Box_Chat_Member', () => RevAza.Box_Chat_Member());
  removeById(...plan.remove);
  redraw(homeElement('toolbar-admin'), plan.toolbar ? toolbarAdmin() : html``);
  everywhere('.pull-to-refresh-layer').forEach((layer) => {
    if (plan.removePullToRefresh) layer.remove();
    else if (plan.memberLook) layer.classList.add('pull-to-refresh-layer-member');
  });
}

/** The staff card of the member-card tab, from the stored shop record. */
function fillStaffCard(shop: ShopRecord | null): void {
  if (!shop) return;
  const logo = serverPicture(shop.shop_logo);
  if (logo) anywhereById('LOGO-SHOP-ADMIN')?.setAttribute('src', logo);
  const name = anywhereById('SHOP-NAME');
  if (name) name.textContent = text(shop.shoplang_name);
  const address = decodeRecord(shop.shoplang_address);
  const line = anywhereById('SHOP-ADDRESS');
  if (address && line) line.textContent = `${text(address.address)} ${text(address.provine)} ${text(address.zipcode)}`;
}

function showCartBadge(): void {
  const count = cartBadge(GetCookie('CART'));
  const badge = byId('NUM_CART');
  if (count !== null) {
    redraw(badge, html`<span class="badge color-red">${count}</span>`);
    afterFirstScreen('UpdateCart', () => RevAza.UpdateCart());
    return;
  }
  for (const id of ['btn-continue-order', 'btn-genbill']) {
    const button = anywhereById(id);
    if (button) button.style.display = 'none';
  }
}

/** Runs one step; a fault in it is logged and the next step still runs. */
export function guarded(run: () => void): void {
  try {
    run();
  } catch (error) {
    log(error);
  }
}

/** Whether the panel has been drawn in this run: at load it waits (see `fixShellAtLoad`). */
const panelRun = defineState(() => ({ drawn: false }));

interface StoredSignIn {
  state: SignInState;
  account: UserRecord | null;
}

/**
 * The stored sign-in state. A visitor whose cookies claim an account that is not stored
 * (or does not decode) is signed out, and there is nothing to draw.
 */
function storedSignIn(): StoredSignIn | null {
  const account = storedUser();
  // An absent or empty cookie reads as its default, as the load would have created it.
  const state: SignInState = { login: GetCookie('Login') || 'false', admin: GetCookie('ADMIN') || 'false', accountType: account?.type };
  if (claimsAccount(state) && !account) {
    void RevAza.logout();
    return null;
  }
  return { state, account };
}

/** The panel, and the staff card from the shop record stored by now. */
function drawStoredPanel({ state, account }: StoredSignIn): void {
  panelRun.drawn = true;
  const shop = storedShopRecord();
  guarded(() => drawPanel(state, account, shop));
  if (state.admin === 'true') guarded(() => fillStaffCard(shop));
}

/** The role's tabs, views and toolbar and the cart badge. */
function fixFrame({ state }: StoredSignIn): void {
  guarded(() => adjustShell(state));
  guarded(showCartBadge);
  if (build.APPID === '89' || build.APPID === '179') guarded(() => removeById('history-order-list'));
}

/**
 * Draws the panel, the role's tabs and toolbar and the cart badge from the stored
 * sign-in state; any fault only leaves its part undrawn.
 */
export function onFixPage(): void {
  const signIn = storedSignIn();
  if (!signIn) return;
  drawStoredPanel(signIn);
  fixFrame(signIn);
}

/** Draws the panel now unless it has been drawn in this run: someone is opening it. */
export function drawPanelWhenOpened(): void {
  if (panelRun.drawn) return;
  const signIn = storedSignIn();
  if (signIn) drawStoredPanel(signIn);
}

/**
 * The load's part of `onFixPage`: the role's tabs, views and toolbar, the staff card and
 * the cart badge at once. The panel itself, which nobody sees until it slides in, waits
 * for the first screen (by then the configuration's switches, which its menu reads, are
 * set, or the start has given up on them); someone who opens it sooner has it drawn
 * then, and drawn again with those switches once the first screen is in.
 */
export function fixShellAtLoad(): void {
  const signIn = storedSignIn();
  if (!signIn) return;
  if (signIn.state.admin === 'true') guarded(() => fillStaffCard(storedShopRecord()));
  fixFrame(signIn);
  afterFirstScreen('drawStoredPanel', () =>
    setTimeout(() => {
      const now = storedSignIn();
      if (now) drawStoredPanel(now);
    }, 0),
  );
}
