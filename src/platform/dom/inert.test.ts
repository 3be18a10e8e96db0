/*
 * Runs the inert part look-ups and the view manager against a small shell page that is rebuilt
 * before each test. Most tests look something up, then count the templates still waiting to see
 * which parts were stamped. The page starts with three such templates in the live document and a
 * fourth inside the member view, so a count of 3 means that nothing was stamped.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { anywhereById, byId, everywhere, inertParts, onStamp, query, queryAll } from './inert';
import { DomViewManager } from './views';
import { trusted } from './safe-html';

/** A shell page with a live home view, two inert views (one holding a nested part) and an inert popup. */
function shellPage(): void {
  // The parser puts a template's children in its separate `content` fragment, so ordinary document
  // look-ups do not find them.
  document.body.innerHTML = `
    <div class="views tabs">
      <div class="view tab tab-active" id="view-news"><div class="page" data-page="view-news"><p class="note">home</p></div></div>
      <template data-inert><div class="view tab" id="view-cart"><div class="page" data-page="cart"><p class="note" id="cart-note">cart</p><img class="MemberImage" src="a.png"></div></div></template>
      <template data-inert><div class="view tab" id="view-member"><div class="page" data-page="member"><div class="info_member"></div>
        <template data-inert><div class="popup popup-inner"><p id="deep">deep</p></div></template></div></div></template>
    </div>
    <template data-inert><div class="popup popup-write"><textarea id="feeds_detail"></textarea><img class="MemberImage" src="b.png"></div></template>`;
}

/**
 * Does not descend into template content, so the part nested in the member view is not counted
 * until that view is stamped. `inertParts` does count it.
 */
const liveTemplates = (): number => document.querySelectorAll('template[data-inert]').length;

beforeEach(shellPage);

describe('look-ups that stamp', () => {
  test('byId stamps the part that holds the id and answers its own element; other parts stay inert', () => {
    const waiting = anywhereById('cart-note');
    const found = byId('cart-note');
    // The same node, not a copy: stamping moves the part's nodes, so references taken earlier stay
    // good.
    expect(found).toBe(waiting);
    expect(found?.isConnected).toBe(true);
    expect(document.getElementById('view-cart')?.parentElement?.classList.contains('views')).toBe(true);
    // The cart's template is still in the page but has lost its `data-inert` attribute, so the
    // count falls from 3 to 2.
    expect(liveTemplates()).toBe(2);
  });

  test('a tab view comes in after the views, nothing taken out from among them', async () => {
    const container = document.querySelector('.views') as HTMLElement;
    // Copied into an array because `children` is live and would include the stamped view later.
    const before = [...container.children];
    const changes: MutationRecord[] = [];
    const watching = new MutationObserver((records) => changes.push(...records));
    watching.observe(container, { childList: true });
    byId('cart-note');
    // Observer records arrive in a microtask, and `disconnect` discards those not yet delivered,
    // so this wait has to come first.
    await Promise.resolve();
    watching.disconnect();
    expect([...container.children]).toEqual([...before, document.getElementById('view-cart')]);
    // Replacing the template would show up here as a removed node.
    expect(changes.flatMap((change) => [...change.removedNodes])).toEqual([]);
    // Of four parts, counting the nested one, the cart alone is gone.
    expect(inertParts()).toHaveLength(3);
  });

  test('an id inside a part within a part stamps both', () => {
    // Takes two rounds: the member view is stamped because a part within it holds the id, then the
    // popup that has become live.
    expect(byId('deep')?.textContent).toBe('deep');
    expect(document.getElementById('view-member')).not.toBeNull();
    expect(inertParts()).toHaveLength(2);
  });

  test('query and queryAll answer as the whole page would, the parts that match stamped in', () => {
    expect(query('.popup-write textarea')?.id).toBe('feeds_detail');
    expect(queryAll('.note').map((note) => note.textContent)).toEqual(['home', 'cart']);
    // The first query stamped the popup and the second the cart, leaving the member view.
    expect(liveTemplates()).toBe(1);
  });

  test('an id that is nowhere is null, and stamps nothing', () => {
    expect(byId('missing')).toBeNull();
    expect(query('.missing')).toBeNull();
    expect(liveTemplates()).toBe(3);
  });
});

describe('reaching in without stamping', () => {
  test('everywhere answers the live matches and those inside the parts, which stay inert', () => {
    const pictures = everywhere<HTMLImageElement>('img.MemberImage');
    expect(pictures.map((picture) => picture.getAttribute('src'))).toEqual(['a.png', 'b.png']);
    for (const picture of pictures) picture.setAttribute('src', 'c.png');
    expect(liveTemplates()).toBe(3);
    // This look-up does stamp, and shows that the addresses written into the waiting parts came
    // along.
    expect(queryAll('img.MemberImage').map((picture) => picture.getAttribute('src'))).toEqual(['c.png', 'c.png']);
  });

  test('what is written into a waiting part, or removed from it, is there once it is stamped', () => {
    for (const area of everywhere('.info_member')) area.innerHTML = '<a id="to-login">เข้าสู่ระบบ</a>';
    // Reaches two levels down, into the part nested inside the member view's part.
    everywhere('#deep').forEach((element) => element.remove());
    expect(byId('to-login')?.textContent).toBe('เข้าสู่ระบบ');
    expect(byId('deep')).toBeNull();
  });
});

test('stamp listeners hear the elements of each part as it comes in', () => {
  const heard: string[] = [];
  // The inner popup has no id, so its class name stands in for it.
  const stop = onStamp((stamped) => heard.push(...stamped.map((element) => element.id || element.className)));
  byId('deep');
  // Listeners are kept by the module and outlive the rebuilt page; after this call the popup
  // stamped next goes unheard.
  stop();
  byId('feeds_detail');
  expect(heard).toEqual(['view-member', 'popup popup-inner']);
});

describe('views that wait inert', () => {
  test('making a view leaves it inert; showing it stamps it with its root page in front', () => {
    const views = new DomViewManager(document);
    // The manager can know a view while its elements still wait in the template, so the count
    // stays at 3.
    views.create('view-cart');
    expect(liveTemplates()).toBe(3);
    views.showTab('view-cart');
    const page = document.querySelector('#view-cart .page');
    expect(page?.classList.contains('page-current')).toBe(true);
    expect(document.getElementById('view-cart')?.classList.contains('tab-active')).toBe(true);
  });

  test('loading a page into a waiting view stamps it first, its root under the new page', async () => {
    const views = new DomViewManager(document);
    views.setTemplateSource(async () => trusted('<div class="page" data-page="post"></div>'));
    views.create('view-member');
    await views.load('view-member', 'post');
    // Joins page name and exact class text in document order, so the check covers that the root
    // page comes first, is marked previous, and is kept beneath the loaded one.
    expect([...document.querySelectorAll('#view-member > .page')].map((page) => `${page.getAttribute('data-page')}:${page.className}`)).toEqual([
      'member:page page-previous',
      'post:page page-current page-enter',
    ]);
  });
});
