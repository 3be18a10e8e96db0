// What runs when the shell page loads, in order: the constants and the language,
// the request stamp, the window title, the default cookies, the role's tabs and the cart
// badge from the stored sign-in state (the panel itself once the first screen is in),
// the views, the language table, the forced language, and the start once the document
// is ready.
import { platform } from '../platform';
import { build, config } from '../core/config';
import { takeRequestStamp } from '../core/envelope';
import { showCarriedNotices } from '../core/notices';
import { languageAtLoad } from '../core/first-round';
import { fixShellAtLoad } from './panel';
import { installNativeEntries } from './native-entries';
import { onDeviceReady } from './startup';
import { defineState } from '../core/state';
import { GetCookie, SetCookie } from '../core/stores';
import { loadLanguage } from '../core/translate';
import { setupViews } from './views-setup';
import { homeElement } from '../core/dom';
import { taskBehindOthers } from '../core/next-task';

export const shellRun = defineState(() => ({
  /** True when the shell page was not loaded over the web: the client runs in the native shell. */
  isphone: false,
}));

/** Default cookies, created when absent or empty; a stored "false" or "0" is a value. */
const DEFAULT_COOKIES: ReadonlyArray<[string, string]> = [
  ['token', 'false'],
  ['CART', '0'],
  ['Login', 'false'],
  ['ADMIN', 'false'],
];

/** Creates each cookie that is absent or empty; all are read before any is written (a write makes the next read ask the web view again). */
function createWhenEmpty(defaults: ReadonlyArray<readonly [string, string]>): void {
  const missing = defaults.filter(([name]) => {
    const stored = GetCookie(name);
    return stored === null || stored === '';
  });
  for (const [name, value] of missing) SetCookie(name, value);
}

/** The constants module's steps at load. */
export function loadConstants(): void {
  createWhenEmpty([['LANGUAGE', 'th'], ...DEFAULT_COOKIES]);
  config.LANGUAGE = languageAtLoad();
  config.TEXT_BT_BUY = config.LANGUAGE === 'th' ? 'สั่งซื้อ' : 'Buy Now';
  // The boot script took the stamp when it sent the first round; the run keeps it.
  const { http, webview } = platform();
  takeRequestStamp(http.earlyStamp ?? Date.now());
  if (webview.title() !== build.APPLICATIONNAME) webview.setTitle(build.APPLICATIONNAME);
  const title = homeElement('title_shop');
  if (title) title.textContent = build.APPLICATIONNAME;
}

/**
 * The build always runs in Thai: another language is set back to "th" with one reload.
 * A web view that keeps no cookies would reload for ever, so the reload happens only
 * once the store holds the new value.
 */
export function forceThai(): boolean {
  if (GetCookie('LANGUAGE') === 'th') return false;
  SetCookie('LANGUAGE', 'th');
  if (GetCookie('LANGUAGE') !== 'th') return false;
  platform().webview.reload();
  return true;
}

/**
 * Runs the start-up routine once: at document ready on the web, on device ready in the
 * native shell (native-entries.ts runs it there). The development native shell of the
 * browser tests counts as the native shell.
 */
export function startDispatch(): void {
  const { bridge, webview } = platform();
  shellRun.isphone = bridge.inShell || !/^https?:/i.test(webview.location());
  if (!shellRun.isphone) void onDeviceReady();
}

/**
 * The load's steps, each in a task of its own behind those queued meanwhile: the
 * configuration's answer comes about now, while the page starts, and the boot script
 * sends the second round from it in the answer's own task, which thus waits for one step
 * at most, not for the whole load.
 */
export async function loadShell(): Promise<void> {
  loadConstants();
  await taskBehindOthers();
  fixShellAtLoad();
  await taskBehindOthers();
  setupViews();
  await taskBehindOthers();
  void loadLanguage();
  if (forceThai()) return;
  showCarriedNotices();
  installNativeEntries();
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', startDispatch, { once: true });
  else startDispatch();
}
