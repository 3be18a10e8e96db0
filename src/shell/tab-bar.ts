// The tab bar. A tap on an anchor, by a person or by code clicking it, runs the
// anchor's own operation, then the tab switch, then the framework's display of the
// tab (for a person's tap, in the task after the tap's). Code moves between tabs by
// clicking the anchors, exactly as a person would.
import { prefetchOperation } from '../core/chunks';
import { RevAza } from '../core/controller';
import { platform } from '../platform';
import type { ViewManager } from '../platform/views';
import type { Controller } from '../manifest';
import { log } from '../core/notices';
import { nextTask } from '../core/next-task';
import { defineState } from '../core/state';
import { tabSwitch } from './tab-switch';
import { targetView } from './views-rules';
import { byId, queryAll } from '../core/dom';

/** The operation (name and arguments) each anchor runs before the switch; the others run none. */
const TAB_OPERATIONS: Readonly<Record<string, readonly [keyof Controller, ...unknown[]]>> = {
  'bt-view-news': ['OnClickHome'],
  'btn-view-cart': ['UpdateCart'],
  'btn-view-member': ['LoadInfoUserTabMember'],
  'btn-view-chat': ['btnviewchat'],
  'btn-view-chat-admin': ['MemberCard', 1],
  'btn-view-notification-web': ['LoadNotifications'],
};

/** A tab whose look and lists come with a chunk but that runs no operation: the touch of its anchor starts the chunk. */
const TAB_CHUNKS: Readonly<Record<string, keyof Controller>> = {
  'bt-view-category': 'viewcategory',
};

/** Runs an anchor's operation; its failure is logged and the switch still runs. */
function runOperation(anchorId: string): void {
  const entry = TAB_OPERATIONS[anchorId];
  if (!entry) return;
  const [name, ...args] = entry;
  try {
    const result = (RevAza[name] as (...values: unknown[]) => unknown)(...args);
    if (result instanceof Promise) result.catch(log);
  } catch (error) {
    log(error);
  }
}

/** Anchors a finger or button has gone down on, until their tap. */
const pressed = new WeakSet<HTMLElement>();

const tabTaps = defineState(() => ({
  /** Counts the taps: a person's tap switches in a task of its own only while no later tap has come. */
  latest: 0,
}));

/**
 * The anchor's operation, the tab switch and the display of the view. A view that waits
 * inert until first shown is stamped in first, so the operation finds it in the page.
 */
function switchTab(anchor: HTMLElement, views: ViewManager): void {
  byId(targetView(anchor.getAttribute('href')));
  runOperation(anchor.id);
  const target = tabSwitch(anchor, views);
  if (target) views.showTab(target);
}

/**
 * What one tap on an anchor does. A person's tap switches in the task after the tap's
 * own, which then holds only the handling of the pointer, and the frame after the switch
 * styles and lays out the views once, the one hidden and the one shown; code clicking an
 * anchor has the tab switched at once.
 */
export function onTabTap(anchor: HTMLElement, views: ViewManager): void {
  const tap = ++tabTaps.latest;
  if (!pressed.delete(anchor)) {
    switchTab(anchor, views);
    return;
  }
  void nextTask().then(() => {
    if (tap === tabTaps.latest) switchTab(anchor, views);
  });
}

/** The tap of a tab-bar anchor (`tabTap` of the action table). */
export function tabTap(anchor: HTMLElement): void {
  onTabTap(anchor, platform().screen.views);
}

/** Gives every anchor of the tab bar present now (the role's anchors) its tap. */
export function bindTabBar(): void {
  queryAll<HTMLAnchorElement>('.tabbar a.tab-link').forEach((anchor) => {
    const operation = TAB_OPERATIONS[anchor.id]?.[0] ?? TAB_CHUNKS[anchor.id];
    anchor.addEventListener(
      'pointerdown',
      () => {
        pressed.add(anchor);
        // A finger on the anchor starts loading its operation's code before the tap ends.
        if (operation) prefetchOperation(operation);
      },
      { passive: true },
    );
    anchor.setAttribute('data-tap', 'tabTap');
    anchor.setAttribute('data-tap-this', '0');
  });
}

/** Clicks a tab anchor; false when the role's tab bar lacks it. */
export function clickTab(anchorId: string): boolean {
  const anchor = byId(anchorId);
  if (!anchor) return false;
  anchor.click();
  return true;
}
