/*
 * Checks DomViewManager against a small shell page: loading, going back, restoring a saved page,
 * switching tabs and following links. Before each test the body is rebuilt and a new manager gets
 * its markup from a fixed table, with recording handlers that push "kind:view:page" strings into
 * the shared `seen`. Tests drive the manager by direct calls or by clicks, then compare `seen` and
 * the page stacks that `names` reads from the document. A click starts a load without handing back
 * its promise, so tests that follow template links wait on `settle` before reading the stack.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { PageEvent } from '../views';
import { DomViewManager, templateOf } from './views';
import { trusted } from './safe-html';

/**
 * The view-product template holds a page named detailsProduct, so a test can tell the page's own
 * name from the template's. The bare one has no .page element, which sends load through wrapPage.
 */
const TEMPLATES: Record<string, string> = {
  'view-product': '<div class="page" data-page="detailsProduct"><div class="page-content">detail</div></div>',
  cart: '<div class="page" data-page="cart"><p>cart</p></div>',
  bare: '<p class="bare-text">no page element</p>',
};

/**
 * The two views differ on purpose: view-news keeps its page in a .pages element, view-cart holds
 * it directly, so both branches of pagesContainer run. Neither root page starts with page-current;
 * create adds it.
 */
function shellPage(): void {
  document.body.innerHTML = `
    <div class="views tabs">
      <div class="view view-main tab tab-active" id="view-news">
        <div class="pages"><div class="page" data-page="view-news"><a href="view-product.html" id="to-product">product</a></div></div>
      </div>
      <div class="view tab" id="view-cart">
        <div class="page" data-page="cart-root"><a class="back" id="cart-back">back</a></div>
      </div>
    </div>
    <a data-template="cart" data-view="view-cart" id="to-cart">cart</a>
    <a href="view-product.html" id="outside">outside any view</a>
    <div class="toolbar tabbar"><a class="tab-link tab-link-active" href="#view-news" id="tab-news">n</a><a class="tab-link" href="#view-cart" id="tab-cart">c</a></div>`;
}

/**
 * Lists a view's pages in document order, bottom of the stack first, with a star on each page
 * marked page-current: a product page loaded over the root reads view-news, detailsProduct*.
 */
const names = (viewId: string): string[] =>
  [...document.querySelectorAll(`#${viewId} .page`)].map((page) => `${page.getAttribute('data-page')}${page.classList.contains('page-current') ? '*' : ''}`);

/**
 * A zero timer fires after the promise callbacks already queued, which is enough for a load here
 * because the template source resolves without timers of its own.
 */
const settle = (): Promise<void> => new Promise((done) => setTimeout(done, 0));

let views: DomViewManager;
let seen: string[];

beforeEach(() => {
  shellPage();
  views = new DomViewManager(document);
  // An unknown name must answer null, not empty markup: load stops on null, but would wrap an
  // empty string into a blank page.
  views.setTemplateSource(async (name) => (TEMPLATES[name] === undefined ? null : trusted(TEMPLATES[name])));
  seen = [];
  const record = (kind: string) => (event: PageEvent) => void seen.push(`${kind}:${event.view}:${event.name}`);
  views.onPageInit(record('init1'));
  views.onPageBack(record('back1'));
  views.onPageInit(record('init2'));
  views.onPageBack(record('back2'));
  // Creating a view only sets the front and under classes and raises no page event, so `seen` is
  // still empty when a test starts although the handlers are already bound.
  views.create('view-news');
  views.create('view-cart');
});

describe('loading and going back', () => {
  test('a template loads on top under its page name, and both page-init handlers run in binding order', async () => {
    const page = await views.load('view-news', 'view-product');
    expect(page?.getAttribute('data-page')).toBe('detailsProduct');
    expect(names('view-news')).toEqual(['view-news', 'detailsProduct*']);
    expect(document.querySelector('[data-page="view-news"]')?.classList.contains('page-previous')).toBe(true);
    expect(views.currentPage('view-news')).toBe(page);
    expect(views.page('view-news', 'view-news')).not.toBeNull();
    expect(seen).toEqual(['init1:view-news:detailsProduct', 'init2:view-news:detailsProduct']);
  });

  test('markup without a page element becomes a page named after its template; an unknown template loads nothing', async () => {
    const page = await views.load('view-cart', 'bare');
    expect(page?.getAttribute('data-page')).toBe('bare');
    expect(page?.querySelector('.bare-text')).not.toBeNull();
    expect(await views.load('view-cart', 'missing')).toBeNull();
    // These two nulls come from different steps: the missing template fails once the source has
    // answered, the missing view before the source is asked.
    expect(await views.load('no-such-view', 'cart')).toBeNull();
    expect(names('view-cart')).toEqual(['cart-root', 'bare*']);
  });

  test('back runs both page-back handlers for the page being left while it is still there, then shows the one under it', async () => {
    await views.load('view-news', 'view-product');
    // Drops the init entries made by the load, so that what follows holds back events alone.
    seen = [];
    let connected = false;
    // The connection has to be read inside the handler, because back removes the page as soon as
    // the handlers return. Starting from false also proves that the handler ran.
    views.onPageBack((event) => void (connected = event.element.isConnected));
    views.back('view-news');
    expect(seen).toEqual(['back1:view-news:detailsProduct', 'back2:view-news:detailsProduct']);
    expect(connected).toBe(true);
    expect(names('view-news')).toEqual(['view-news*']);
  });

  test('back on a root page does nothing and raises no event', () => {
    // With a single page there is nothing under the front one, so back returns before it reaches
    // the handlers or removes anything.
    views.back('view-news');
    expect(names('view-news')).toEqual(['view-news*']);
    expect(seen).toEqual([]);
  });

  test('putBack leaves one page with the saved markup, raises no page event, but tells the framework', async () => {
    await views.load('view-news', 'view-product');
    seen = [];
    const mounted: string[] = [];
    views.onPageMount((page, view) => void mounted.push(`${view}:${page.getAttribute('data-page')}`));
    // All pages of the view are removed, the loaded product page included, and one new page is
    // built around the markup. Mount handlers run for it, page-init handlers do not.
    views.putBack('view-news', 'view-news', trusted('<div id="content-posts">saved</div>'), 'extra');
    expect(names('view-news')).toEqual(['view-news*']);
    const page = views.currentPage('view-news');
    expect(page?.classList.contains('extra')).toBe(true);
    expect(page?.querySelector('#content-posts')?.textContent).toBe('saved');
    expect(seen).toEqual([]);
    expect(mounted).toEqual(['view-news:view-news']);
  });

  test('a failing handler is logged and the next handler still runs', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fresh = new DomViewManager(document);
    fresh.setTemplateSource(async (name) => (TEMPLATES[name] === undefined ? null : trusted(TEMPLATES[name])));
    const order: string[] = [];
    fresh.onPageInit(() => {
      throw new Error('broken hook');
    });
    fresh.onPageInit(() => void order.push('second'));
    // The load still resolves although the first handler throws, because emit catches errors
    // around each handler separately and goes on to the next.
    await fresh.load('view-cart', 'cart');
    expect(order).toEqual(['second']);
    expect(logged).toHaveBeenCalled();
    logged.mockRestore();
  });

  test('initPage runs the page-init handlers for a page outside the views', () => {
    const element = document.createElement('div');
    // The element is in no view, so the event carries an empty view id, which gives the double
    // colon in the recorded strings.
    views.initPage({ name: 'photo-browser-slides', element, view: '' });
    expect(seen).toEqual(['init1::photo-browser-slides', 'init2::photo-browser-slides']);
  });
});

describe('main view and tabs', () => {
  test('setMain moves the main-view mark; showTab shows the view tab and marks its anchor, after the framework display', () => {
    const framework: string[] = [];
    const withFramework = new DomViewManager(document, { showTab: (view) => void framework.push(view.id) });
    withFramework.setMain('view-cart');
    expect(withFramework.mainView()).toBe('view-cart');
    // setMain clears the mark from every view before adding it, so view-news, marked in the shell
    // markup, must have lost it.
    expect(document.querySelectorAll('.view-main')).toHaveLength(1);
    withFramework.showTab('view-cart');
    expect(framework).toEqual(['view-cart']);
    expect(document.getElementById('view-cart')?.classList.contains('tab-active')).toBe(true);
    expect(document.getElementById('view-news')?.classList.contains('tab-active')).toBe(false);
    // Tab anchors are matched by their href, here #view-cart. Neither anchor to that view was
    // marked beforehand, so the match itself decides which one becomes active.
    expect(document.getElementById('tab-cart')?.classList.contains('tab-link-active')).toBe(true);
    expect(document.getElementById('tab-news')?.classList.contains('tab-link-active')).toBe(false);
  });
});

describe('links', () => {
  // The event must bubble to reach the listener on the document and be cancelable for
  // preventDefault to show. Dispatching runs listeners synchronously, so defaultPrevented can be
  // read as soon as this returns.
  const click = (id: string): MouseEvent => {
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    document.getElementById(id)?.dispatchEvent(event);
    return event;
  };

  test('template links load into their own view, the named view, or the main view; back links go back', async () => {
    views.bindLinks(() => undefined);
    expect(click('to-product').defaultPrevented).toBe(true);
    await settle();
    expect(names('view-news')).toEqual(['view-news', 'detailsProduct*']);

    click('to-cart');
    await settle();
    expect(names('view-cart')).toEqual(['cart-root', 'cart*']);

    // The outside link has no data-view and no .view ancestor, so its target falls through to the
    // main view. Moving the mark off view-news first shows that the mark is what decides.
    views.setMain('view-cart');
    click('outside');
    await settle();
    expect(names('view-cart')).toEqual(['cart-root', 'cart', 'detailsProduct*']);

    // The template has no back link, so one is added to the front page. Going back is synchronous,
    // hence no settle after the click.
    document.querySelector('#view-cart [data-page="detailsProduct"]')?.insertAdjacentHTML('beforeend', '<a class="back" id="inner-back">back</a>');
    click('inner-back');
    expect(names('view-cart')).toEqual(['cart-root', 'cart*']);
  });

  // The handler receives link.href, the address as the browser resolves it. These three are
  // already absolute and in normal form, so they come back unchanged.
  test.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['tel:021234567', 'tel:021234567'],
    ['mailto:shop@example.com', 'mailto:shop@example.com'],
  ])('an external link %s goes to the web view', (href, opened) => {
    const external: string[] = [];
    views.bindLinks((address) => void external.push(address));
    document.body.insertAdjacentHTML('beforeend', `<a href="${href}" id="external">x</a>`);
    expect(click('external').defaultPrevented).toBe(true);
    expect(external).toEqual([opened]);
  });

  test('links with a tap action are left to the tap listener; binding again replaces the listener', async () => {
    const external: string[] = [];
    views.bindLinks(() => void external.push('first'));
    // The second call removes the first listener, so a click on the external link must not also
    // push 'first'.
    views.bindLinks((address) => void external.push(address));
    document.body.insertAdjacentHTML(
      'beforeend',
      '<a href="cart.html" data-tap="UpdateCart" id="tapped">x</a><a href="https://example.com/" id="ext">y</a>',
    );
    // Its href, cart.html, would otherwise name a template to load; the data-tap check comes
    // before that and leaves the click's default alone.
    expect(click('tapped').defaultPrevented).toBe(false);
    await settle();
    expect(names('view-news')).toEqual(['view-news*']);
    click('ext');
    expect(external).toEqual(['https://example.com/']);
  });

  // The second row loses its query and hash first, leaving pages/sub/view-product.html, then its
  // folders and the .html ending. Addresses with a scheme, a leading // or a leading # are refused
  // before the path is looked at, and page.php fails on its ending.
  test.each([
    ['page.html', 'page'],
    ['pages/sub/view-product.html?id=3#top', 'view-product'],
    ['https://example.com/page.html', null],
    ['//example.com/page.html', null],
    ['#view-news', null],
    ['page.php', null],
    [null, null],
  ])('the template of the address %s is %s', (href, template) => {
    expect(templateOf(href)).toBe(template);
  });
});
