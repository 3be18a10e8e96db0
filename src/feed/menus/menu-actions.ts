// What a tap on a menu entry does, in order: its cookies, its actions (the browser
// hand-off or the home layout switch, the tenant's script, the tab's operation, or the
// refusal notice), then its target (a tab, a page in the home view, or nothing). The
// markup carries the tap worked out when it was drawn; what it names is checked again
// here. Also the menus' search bar, which hides the menu while results show.
import { RevAza } from '../../core/controller';
import { byClass, byId } from '../../core/dom';
import { safeUrl } from '../../core/markup';
import { alert, log } from '../../core/notices';
import { isServiceOperation } from '../../core/service-calls';
import { SetCookie } from '../../core/stores';
import { platform } from '../../platform';
import { pageName, type MenuAction, type MenuTap } from './menu-rules';

const HOME_VIEW = 'view-news';
const OPERATIONS = new Set(['LoadInfoUserTabMember', 'OnClickProduct']);

/** The taps a menu's markup may carry, read back; null for anything else. */
function readTap(value: unknown): MenuTap | null {
  if (typeof value !== 'string') return null;
  try {
    const tap = JSON.parse(value) as MenuTap;
    return tap && Array.isArray(tap.actions) && Array.isArray(tap.cookies) && typeof tap.target === 'object' ? tap : null;
  } catch {
    return null;
  }
}

const call = (name: string, args: unknown[]): void => {
  const operation = (RevAza as unknown as Record<string, unknown>)[name];
  if (typeof operation !== 'function') return;
  const result: unknown = (operation as (...values: unknown[]) => unknown)(...args);
  if (result instanceof Promise) result.catch(log);
};

function runAction(action: MenuAction): void {
  switch (action.kind) {
    case 'external': {
      const address = safeUrl(action.address, 'web');
      if (address) platform().webview.openExternal(address);
      return;
    }
    case 'layout':
      call('changeHomeLayout', ['1']);
      return;
    case 'script':
      if (isServiceOperation(action.call.name)) call(action.call.name, action.call.args);
      else log(`menu script dropped: ${action.call.name}`);
      return;
    case 'alert':
      alert(action.subtitle, action.message);
      return;
    case 'operation':
      if (OPERATIONS.has(action.name)) call(action.name, []);
  }
}

/** A menu entry's tap. */
export function menuEntryTap(_element: unknown, tapText: unknown): void {
  const tap = readTap(tapText);
  if (!tap) return;
  for (const [name, value] of tap.cookies) if (/^(extra\d+|listextra_id)$/.test(name)) SetCookie(name, String(value));
  for (const action of tap.actions) {
    try {
      runAction(action);
    } catch (error) {
      log(error);
    }
  }
  const { views } = platform().screen;
  if (tap.target.kind === 'tab') {
    const view = pageName(tap.target.view.replace(/^#/, ''));
    // The tab's view may wait unstamped until it is first shown: the look-up stamps it.
    if (view && byId(view)) views.showTab(view);
  } else if (tap.target.kind === 'page') {
    const name = pageName(tap.target.name);
    if (name) void views.load(HOME_VIEW, name);
  }
}

/** The Search of a menu's bar: the mosaic's tiles hide (tenant 529's cover too, and its Cancel shows), then the search runs. */
export function menuSearch(button: unknown, inputId: unknown, list: unknown): Promise<void> {
  for (const element of byClass('mcmsemenu')) element.style.display = 'none';
  if (button instanceof Element && button.closest('.menu-search')?.querySelector('.dec')) {
    for (const cover of byClass('coverImgSection')) cover.style.display = 'none';
    for (const cancel of byClass('dec')) cancel.style.display = '';
  }
  return RevAza.searchFromBar(button, inputId, list);
}

/** The Cancel of a menu's bar: what Search hid shows again, Cancel hides, and the home runs again. */
export function menuSearchCancel(): void {
  for (const element of [...byClass('mcmsemenu'), ...byClass('coverImgSection')]) element.style.display = '';
  for (const cancel of byClass('searchq-cancel')) cancel.style.display = 'none';
  call('activity', [0]);
}
