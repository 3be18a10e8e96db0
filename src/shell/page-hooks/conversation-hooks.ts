// The conversation pages: the open-chat flag keeps a second readying from listening to
// a conversation twice while one is open. A tab switch away from the view that holds
// the open conversation leaves it, so the next conversation page is filled again.
import { RevAza } from '../../core/controller';
import { defineState } from '../../core/state';
import { GetCookie } from '../../core/stores';
import { viewsState } from '../views-state';
import { hide, run, tabBars } from './page-operations';

export const openConversation = defineState(() => ({ view: '' }));

/** Marks a conversation page open in a view. */
export function conversationOpened(viewId: string): void {
  viewsState.open_chat = 1;
  openConversation.view = viewId;
}

/** The conversation page hooks, only while no conversation is open. */
export function conversationPageHooks(viewId: string): void {
  if (viewsState.open_chat !== 0) return;
  if (GetCookie('Login') === 'true') hide(tabBars());
  const target = GetCookie('onChat');
  if (target === 'reseller_shop') run(RevAza.onChatReseller);
  else if (target === 'user_shop') run(RevAza.onChatUser);
  else if (target === 'back_reseller_shop') run(RevAza.onChatBackReseller);
  else if (target === 'back_user_shop') run(RevAza.onChatBackUser);
  else run(RevAza.onChat);
  conversationOpened(viewId);
}

/** The view a tab anchor switches to, from its address "#view-id". */
function tabTarget(anchor: Element): string | null {
  const href = anchor.getAttribute('href') ?? '';
  return href.startsWith('#') && href.length > 1 ? href.slice(1) : null;
}

/** Watches the tab anchors: switching to another view leaves the open conversation. */
export function watchTabSwitches(root: Document = document): () => void {
  const listener = (event: Event): void => {
    if (viewsState.open_chat !== 1) return;
    const anchor = event.target instanceof Element ? event.target.closest('.tabbar a[href^="#"], a.tab-link[href^="#"]') : null;
    if (!anchor) return;
    const target = tabTarget(anchor);
    const isView = target !== null && root.getElementById(target)?.classList.contains('view') === true;
    if (isView && target !== openConversation.view) viewsState.open_chat = 0;
  };
  root.addEventListener('click', listener, true);
  return () => root.removeEventListener('click', listener, true);
}
