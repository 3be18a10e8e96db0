// The tab bar. A tap on an anchor, by a person or by code clicking it, runs the
// anchor's own operation, then the tab switch, then the framework's display of the
// tab. Code moves between tabs by clicking the anchors, exactly as a person would.
import { LoadInfoUserTabMember } from '../account/account-refresh';
import { UpdateCart } from '../cart/pending';
import { LoadNotifications } from '../chat/notifications';
import { btnviewchat } from '../chat/pending';
import { MemberCard } from '../chat/staff-lists';
import { OnClickHome } from '../feed/pending';
import type { ViewManager } from '../platform/views';
import { log } from '../core/notices';
import { tabSwitch } from './tab-switch';

/** The operation each anchor runs before the switch; the others run none. */
export const TAB_OPERATIONS: Readonly<Record<string, () => unknown>> = {
  'bt-view-news': () => OnClickHome(),
  'btn-view-cart': () => UpdateCart(),
  'btn-view-member': () => LoadInfoUserTabMember(),
  'btn-view-chat': () => btnviewchat(),
  'btn-view-chat-admin': () => MemberCard(1),
  'btn-view-notification-web': () => LoadNotifications(),
};

/** Runs an anchor's operation; its failure is logged and the switch still runs. */
function runOperation(anchorId: string): void {
  const operation = TAB_OPERATIONS[anchorId];
  if (!operation) return;
  try {
    const result = operation();
    if (result instanceof Promise) result.catch(log);
  } catch (error) {
    log(error);
  }
}

/** What one tap on an anchor does. */
export function onTabTap(anchor: HTMLElement, views: ViewManager): void {
  runOperation(anchor.id);
  const target = tabSwitch(anchor, views);
  if (target) views.showTab(target);
}

/** Binds every anchor of the tab bar present now (the role's anchors). */
export function bindTabBar(views: ViewManager): void {
  document.querySelectorAll<HTMLAnchorElement>('.tabbar a.tab-link').forEach((anchor) => {
    anchor.addEventListener('click', (event) => {
      event.preventDefault();
      onTabTap(anchor, views);
    });
  });
}

/** Clicks a tab anchor; false when the role's tab bar lacks it. */
export function clickTab(anchorId: string): boolean {
  const anchor = document.getElementById(anchorId);
  if (!anchor) return false;
  anchor.click();
  return true;
}
