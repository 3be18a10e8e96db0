/*
 * Clicks the tab anchors of the loaded shell page and checks what the switch leaves in the page,
 * the cookies and viewsState. A test seeds saved root markup, cookies or the layout config, taps
 * an anchor, then reads the pages directly under a view. The page is loaded and its views set up
 * anew before each test, since a tap changes marks, cookies and saved markup that a later test
 * would otherwise inherit. A tap made through clickTab can be checked at once; a person's tap
 * shows its result a task later.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { RevAza } from '../core/controller';
import { fakePlatform, json } from '../platform/fake';
import { config } from '../core/config';
import { loadShellPage } from './startup-fixture';
import { GetCookie, local, RemoveCookie, SetCookie } from '../core/stores';
import { clickTab } from './tab-bar';
import { setupViews } from './views-setup';
import { viewsState } from './views-state';
import { byId as lookUp, query, queryAll } from '../core/dom';
import { tapListenerInEachTest } from '../../test/tap-listener';
import { html, trusted, type SafeHtml } from '../core/markup';
import { nextTask } from '../core/next-task';

const views = () => fakePlatform().screen.views;
/**
 * The cast hides a missing element from the type checker, so a test that expects absence asks
 * document.getElementById itself.
 */
const byId = (id: string): HTMLElement => lookUp(id) as HTMLElement;
/**
 * Counts direct children only, and copies them into an array, so the list taken before a tap can
 * be compared with the one after it.
 */
const pagesOf = (viewId: string): HTMLElement[] => [...byId(viewId).querySelectorAll<HTMLElement>(':scope > .page')];
/**
 * Reads the inline display alone, which is the one property setShown writes; a block hidden by a
 * stylesheet would still count as shown.
 */
const shown = (id: string): boolean => byId(id).style.display !== 'none';

/** A root page's saved markup, with a navbar whose back link was showing. */
const saved = (text: string): SafeHtml =>
  html`<div class="navbar"><div class="left back-visible"><a href="#" class="link back">กลับ</a></div></div><div class="page-content"><p class="saved">${text}</p></div>`;

tapListenerInEachTest();

beforeEach(() => {
  loadShellPage();
  // An empty cart is the starting point; a test that needs goods in the cart sets the cookie again
  // before its tap.
  SetCookie('CART', '0');
  setupViews();
  // Null for every name but post means that just the open-post test gets a page from this source.
  views().setTemplateSource(async (template) => (template === 'post' ? trusted('<div class="page" data-page="post"><p>รายละเอียดโพสต์</p></div>') : null));
});

describe('every tap', () => {
  test('marks the anchor, gives the view the main mark, forgets the chosen category and shows the tab', () => {
    // The mark is set by hand on this anchor because markActive clears it from two fixed ids,
    // btn-view-member and btn-view-chat, not from whichever anchor was active before.
    byId('btn-view-member').classList.add('tab-link-active');
    SetCookie('pcategory_id', '12');
    byId('category_title').removeAttribute('tkey');
    clickTab('bt-view-category');
    expect(byId('bt-view-category').classList.contains('tab-link-active')).toBe(true);
    expect(byId('btn-view-member').classList.contains('tab-link-active')).toBe(false);
    expect(views().mainView()).toBe('view-category');
    expect(GetCookie('pcategory_id')).toBe('');
    expect(byId('category_title').getAttribute('tkey')).toBe('_CATEGORY');
    expect(byId('view-category').classList.contains('tab-active')).toBe(true);
    expect(byId('view-news').classList.contains('tab-active')).toBe(false);
  });

  test('runs the anchor operation before the switch and the display, with the view it opens in the page', () => {
    const seen: Array<[boolean, string, boolean]> = [];
    fakePlatform().http.on('LoadNotifications', () => {
      // The view waited inert in the page until its tab was tapped: the operation finds it live.
      const live = document.getElementById('view-notification-web') !== null;
      seen.push([live, views().mainView(), byId('view-notification-web').classList.contains('tab-active')]);
      return json([]);
    });
    expect(document.getElementById('view-notification-web')).toBeNull();
    clickTab('btn-view-notification-web');
    // The tuple reads: view already in the page, old main view still set, tab not yet displayed.
    // No await precedes this check, so the operation has to send its request within the click
    // itself.
    expect(seen).toEqual([[true, 'view-news', false]]);
    expect(views().mainView()).toBe('view-notification-web');
  });

  test("a person's tap switches in the task after the tap's own; a tab clicked by code meanwhile is the one shown", async () => {
    const tapByPerson = (id: string): void => {
      // This event does not bubble, so a listener placed above the anchor receives it only in the
      // capture phase.
      byId(id).dispatchEvent(new Event('pointerdown'));
      byId(id).click();
    };
    tapByPerson('bt-view-category');
    expect([views().mainView(), byId('view-news').classList.contains('tab-active')]).toEqual(['view-news', true]);
    await nextTask();
    expect([views().mainView(), byId('view-category').classList.contains('tab-active')]).toEqual(['view-category', true]);
    tapByPerson('bt-view-contact');
    // The contact tap is still waiting for its task when code clicks the news tab; when that task
    // comes, it must not replace the later choice.
    clickTab('bt-view-news');
    await nextTask();
    expect([views().mainView(), byId('view-news').classList.contains('tab-active'), byId('view-contact').classList.contains('tab-active')]).toEqual(['view-news', true, false]);
  });

  test('a missing anchor is skipped by the caller', () => {
    byId('btn-view-cart-admin').remove();
    expect(clickTab('btn-view-cart-admin')).toBe(false);
    // The main view is unchanged because no switch runs without an anchor.
    expect(views().mainView()).toBe('view-news');
  });
});

describe('saved root pages', () => {
  test('the category root is put back with its back links hidden; before any was saved the view stays as it is', () => {
    const before = pagesOf('view-category')[0];
    clickTab('bt-view-category');
    // With no saved markup restoreCategories returns before putBack, so the page already there
    // stays.
    expect(pagesOf('view-category')).toEqual([before]);
    viewsState.categories_page = saved('หมวดหมู่ที่บันทึกไว้');
    clickTab('bt-view-category');
    const [page, ...others] = pagesOf('view-category');
    // Putting the root back replaces the old page; a second page left under the view would show up
    // here.
    expect(others).toEqual([]);
    expect(page.getAttribute('data-page')).toBe('categories');
    expect(page.querySelector('.saved')?.textContent).toBe('หมวดหมู่ที่บันทึกไว้');
    // The saved markup came in as "left back-visible"; hideBackLinks adds back-hidden and removes
    // back-visible. The exact class string proves both halves.
    expect(page.querySelector('.left')?.className).toBe('left back-hidden');
    // Only tenant 542 gets the mark on the view itself; other tenants have it on the navbar's left
    // part.
    expect(byId('view-category').classList.contains('back-hidden')).toBe(false);
  });

  test('a home tap over an open post shows the home root as it was when the tap came', async () => {
    // This old copy has to exist, since restoreFeedHome does nothing while feed_page is null, but
    // its text must not come back: the live root is snapshotted over it first, and that snapshot
    // is what is put back.
    viewsState.feed_page = saved('หน้าแรกเก่า');
    byId('post-list').textContent = 'โพสต์ล่าสุด';
    await views().load('view-news', 'post');
    expect(views().currentPage('view-news')?.getAttribute('data-page')).toBe('post');
    clickTab('bt-view-news');
    const pages = pagesOf('view-news');
    expect(pages.map((page) => page.getAttribute('data-page'))).toEqual(['view-news']);
    expect(pages[0].querySelector('#post-list')?.textContent).toBe('โพสต์ล่าสุด');
    expect(viewsState.feed_page?.html).toContain('โพสต์ล่าสุด');
    expect(byId('BTBACK').closest('.left')?.classList.contains('back-hidden')).toBe(true);
  });

  test('the member-card root is put back', () => {
    viewsState.viewmemberadmin_page = saved('บัตรสมาชิก');
    // The anchor's id differs from the view's; the target comes from its href.
    clickTab('view-member-owner-a');
    expect(pagesOf('view-member-owner').map((page) => page.getAttribute('data-page'))).toEqual(['member-owner']);
    expect(byId('view-member-owner').querySelector('.saved')?.textContent).toBe('บัตรสมาชิก');
  });
});

describe('the layout-4 home', () => {
  test('after a menu item switched the home to layout 1, a home tap puts the menu home back and switches back to 4', () => {
    config.APPLAYOUT = 4;
    // LAYOUT 1 differs from APPLAYOUT 4, so restoreMenuHome puts the saved menu back, calls
    // changeHomeLayout and returns without taking a new snapshot.
    config.LAYOUT = 1;
    viewsState.feed_homemenupage = saved('เมนูหน้าแรก');
    clickTab('bt-view-news');
    expect(byId('view-news').querySelector('.saved')?.textContent).toBe('เมนูหน้าแรก');
    expect(config.LAYOUT).toBe(4);
    // The home runs again, in layout 4: it asks for its menu, not for the feed.
    expect(fakePlatform().http.sent('activity')).toHaveLength(0);
  });

  test('in layout 4 a home tap keeps the home root as the menu home', () => {
    // A string here and a number in the test before: restoreHome compares through String, and the
    // layouts '4' and 4 must count as the same.
    config.APPLAYOUT = '4';
    config.LAYOUT = 4;
    // No menu home is saved yet, so nothing is put back and the live root is what gets kept. With
    // a saved one, the put-back would come first and overwrite this text.
    byId('post-list').textContent = 'เมนูไอคอน';
    clickTab('bt-view-news');
    expect(viewsState.feed_homemenupage?.html).toContain('เมนูไอคอน');
    expect(fakePlatform().http.sent('activity')).toHaveLength(0);
  });
});

describe('the cart', () => {
  // The switch alone: the cart tab's own computation is the cart's (and tested there).
  beforeEach(() => {
    vi.spyOn(RevAza, 'UpdateCart').mockResolvedValue(undefined);
  });

  test('a snapshot is kept after a cart computation and put back on the next cart tap with the message to the seller', () => {
    SetCookie('CART', '2');
    SetCookie('CARTUPDATESTATUS', '1');
    byId('products_cart').innerHTML = '<li>กาแฟดริป 2 ถุง</li>';
    // Any tab serves here, because snapshotCart ignores the target while restoreCart acts on the
    // cart view alone.
    clickTab('bt-view-contact');
    expect(viewsState.viewcart_page?.html).toContain('กาแฟดริป 2 ถุง');
    expect(GetCookie('CARTUPDATESTATUS')).toBe('0');

    // The live cart now differs from the snapshot. As the status is back to 0, the next tap takes
    // no new snapshot, and the saved coffee line wins over this one.
    byId('products_cart').innerHTML = '<li>วาดใหม่</li>';
    local.set('TOSEAL', 'ส่งช่วงเย็นนะคะ');
    clickTab('btn-view-cart');
    const [page, ...others] = pagesOf('view-cart');
    expect(others).toEqual([]);
    expect(page.getAttribute('data-page')).toBe('cart');
    expect(page.classList.contains('cartpage')).toBe(true);
    expect(byId('products_cart').textContent).toBe('กาแฟดริป 2 ถุง');
    // restoreCart fills the field from the local store after the put-back, because the put-back
    // brings in the saved markup and the message is kept apart from it.
    expect((byId('TOSEAL') as HTMLTextAreaElement).value).toBe('ส่งช่วงเย็นนะคะ');
    expect(viewsState.viewcart_page?.html).toContain('กาแฟดริป 2 ถุง');
  });

  test('no snapshot without a fresh computation; nothing is put back before the first one', () => {
    SetCookie('CARTUPDATESTATUS', '0');
    const before = pagesOf('view-cart')[0];
    clickTab('btn-view-cart');
    expect(viewsState.viewcart_page).toBeNull();
    expect(pagesOf('view-cart')).toEqual([before]);
  });

  // Null stands for removing the cookie, which must count as empty just as '0' and '' do.
  test.each([
    ['"0"', '0', true],
    ['empty', '', true],
    ['"3"', '3', false],
    ['absent (a quotation removed it)', null, true],
  ])('CART %s: the empty-cart block shows %s, on the cart tab and on any other', (_case, cart, empty) => {
    for (const anchor of ['btn-view-cart', 'bt-view-category']) {
      if (cart === null) RemoveCookie('CART');
      else SetCookie('CART', cart);
      // Both blocks start in the opposite state, so the check passes only if the tap changed them.
      // For CART '3' the cart starts hidden and the empty block shown, and the tap must give
      // [true, false].
      byId('cartSection').style.display = empty ? '' : 'none';
      byId('cartSectionEmpty').style.display = empty ? 'none' : '';
      clickTab(anchor);
      expect([shown('cartSection'), shown('cartSectionEmpty')]).toEqual([!empty, empty]);
      const background = query<HTMLElement>('.cartpage')?.style.getPropertyValue('background');
      // showCartBlock sets the background for an empty cart and never takes it off, so the '3'
      // case relies on the fresh page that each case starts from.
      expect(background !== '').toBe(empty);
    }
  });
});

describe('the panel opening', () => {
  test('translates what is keyed one last time', () => {
    expect(queryAll('[tkey]').length).toBeGreaterThan(10);
    fakePlatform().screen.openPanel();
    expect(queryAll('[tkey]')).toHaveLength(0);
    expect(byId('bt-view-news').querySelector('[data-tkey]')?.getAttribute('data-tkey')).toBe('_NEW');
  });
});
