/*
 * Drives the hooks through the fake platform. Before each test a document of five views is built,
 * the hooks are bound to the fake's view manager and their handlers are awaited; a test then loads
 * or leaves pages and looks at the document, the shared state and the spied operations of RevAza.
 * views() hands back the manager the hooks are bound to, so a test may call it repeatedly.
 * Cookies, the stored account and shared state must be set before the load or back whose handlers
 * read them.
 */
import { calenARR } from '../../core/calendar-state';
import { claimTarget } from '../../core/claim-state';
import { RevAza } from '../../core/controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '../../platform/fake';
import { config } from '../../core/config';
import { local, SetCookie } from '../../core/stores';
import { viewsState } from '../views-state';
import { bindPageHooks, pageHooksLoaded } from './index';
import { trusted } from '../../core/markup';

const navbar = '<div class="navbar"><div class="navbar-inner"><div class="left"><a href="#" class="link back">Back</a></div><div class="title">t</div></div></div>';

/**
 * The ids and data-page names are what the hooks and checks look things up by. A view's id and its
 * first page's name can differ: view-cart holds the page cart, and view-chat-admin holds
 * view-chat-member.
 */
function shellPage(): void {
  document.body.innerHTML = `
    <div class="toolbar tabbar" id="tabbar">
      <a href="#view-news" id="bt-view-news" class="tab-link">home</a>
      <a href="#view-chat-admin" id="btn-view-chat-admin" class="tab-link">chat</a>
      <a href="#view-member" id="btn-view-member" class="tab-link">member</a>
    </div>
    <div class="view tab" id="view-news"><div class="page page-current" data-page="view-news">${navbar}<div id="content-posts">feed</div></div></div>
    <div class="view tab" id="view-cart"><div class="page page-current cartpage" data-page="cart">${navbar}<span id="_CART_TITLE" tkey="_CART_TITLE"></span>lines</div></div>
    <div class="view tab" id="view-chat-admin"><div class="page page-current" data-page="view-chat-member">${navbar}</div></div>
    <div class="view tab" id="view-member"><div class="page page-current" data-page="member">${navbar}</div></div>
    <div class="view tab" id="view-category"><div class="page page-current" data-page="categories">${navbar}<span id="category_title" tkey="_CATEGORY">Category</span></div></div>`;
}

/** Templates as the tests need them: the template name is the page name unless given. */
const templates: Record<string, string> = {
  mycalendar: `<div class="page" data-page="mycalendar">${navbar}<div id="mycalendar"></div><div class="popup popvcalendar"><div class="vcalendar-title"></div></div></div>`,
  'view-product': `<div class="page" data-page="detailsProduct">${navbar}</div>`,
  myfavorite: `<div class="page" data-page="view-myfavorites">${navbar}</div>`,
};

/**
 * A template not listed above becomes a bare page carrying the template's own name. Setting the
 * source again on a further call changes nothing, as it reads the same table.
 */
function views() {
  const manager = fakePlatform().screen.views;
  manager.setTemplateSource(async (name) => trusted(templates[name] ?? `<div class="page" data-page="${name}">${navbar}</div>`));
  return manager;
}

/**
 * Lists a view's pages in document order and marks those set aside on the left, for example
 * "view-news (left)". An unknown view id gives an empty list.
 */
const pageNames = (viewId: string): string[] =>
  [...(document.getElementById(viewId)?.children ?? [])].map((page) => `${page.getAttribute('data-page')}${page.classList.contains('page-on-left') ? ' (left)' : ''}`);

/**
 * Lets promise callbacks that are already due run first, since a zero timeout comes after them.
 */
const settle = (): Promise<void> => new Promise((done) => setTimeout(done, 0));

beforeEach(async () => {
  shellPage();
  bindPageHooks(views());
  // With the code loaded here, the handlers run directly when a page event comes, so a test can
  // check their effects as soon as load() or back() is done. Otherwise the events would sit in the
  // queue.
  await pageHooksLoaded();
});

afterEach(() => {
  // The spies sit on the shared RevAza object, so a replacement left in place would reach into the
  // following tests.
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('every page', () => {
  it('shows every back link of every view at page-init and hides them all at page-back', async () => {
    const manager = views();
    await manager.load('view-cart', 'post');
    // Taken from the whole document, so the links of the four views that were not touched are
    // checked too.
    const lefts = [...document.querySelectorAll('.left')];
    expect(lefts.every((left) => left.classList.contains('back-visible') && !left.classList.contains('back-hidden'))).toBe(true);
    manager.back('view-cart');
    expect([...document.querySelectorAll('.left')].every((left) => left.classList.contains('back-hidden') && !left.classList.contains('back-visible'))).toBe(true);
  });

  it('runs the first page-init handler to its end before the second', async () => {
    // The replacement uses order before the line that declares it. That works because its body
    // runs during the load further down; it notes the view's pages at that very moment.
    const extra = vi.spyOn(RevAza, 'ViewExtra').mockImplementation(async () => {
      order.push(`ViewExtra ${pageNames('view-news').join(', ')}`);
    });
    const content = vi.spyOn(RevAza, 'setExtraContent').mockImplementation(async (...args: unknown[]) => void order.push(`setExtraContent ${String(args[0])}`));
    const order: string[] = [];
    // A home page saved earlier: the first handler puts it back under the pages.
    viewsState.feed_page = trusted('<div class="navbar"></div>');
    await views().load('view-news', 'view-extra-content');
    // The argument is what remains of the page name after "view-extra": "-content" here, and "481"
    // for view-extra481.
    expect(extra).toHaveBeenCalledWith('-content');
    expect(content).toHaveBeenCalledTimes(1);
    // The two view-news entries show that the saved home page was already back in the view when
    // ViewExtra ran, and setExtraContent comes after it.
    expect(order).toEqual(['ViewExtra view-news (left), view-news, view-extra-content', 'setExtraContent view-extra-content']);
  });

  it('goes on with the next steps when a fill operation throws', async () => {
    vi.spyOn(RevAza, 'viewproduct').mockImplementation(() => {
      throw new Error('broken');
    });
    // Spied on without a replacement, so the real operation still runs and is merely counted.
    const claim = vi.spyOn(RevAza, 'historyorder');
    // Hidden by hand beforehand, so that finding the bar visible again proves a step after the
    // broken viewproduct was reached.
    document.getElementById('tabbar')?.classList.add('hidden');
    await views().load('view-news', 'view-product');
    expect(document.getElementById('tabbar')?.classList.contains('hidden')).toBe(false);
    await views().load('view-news', 'history-order');
    expect(claim).toHaveBeenCalledTimes(1);
  });

  it('hides the tool bars and navigation bars for the repair page and shows them again on page back', async () => {
    const manager = views();
    await manager.load('view-news', 'view-repair');
    expect(document.getElementById('tabbar')?.classList.contains('hidden')).toBe(true);
    expect([...document.querySelectorAll('.navbar')].every((bar) => bar.classList.contains('hidden'))).toBe(true);
    manager.back('view-news');
    // Counts over the whole document, so neither a tool bar nor a navigation bar in another view
    // may stay hidden.
    expect(document.querySelectorAll('.hidden').length).toBe(0);
  });
});

describe('page rows', () => {
  it('opens a "Loadye" page by its page script, with the event and data of its name', async () => {
    const { http } = fakePlatform();
    // The name carries its values around the marker: "member" before it and "7" after it. The two
    // loads together must yield a single request to Loadye-member.php with just these as event and
    // data.
    await views().load('view-news', 'member-Loadye-7');
    await views().load('view-news', 'Loadye-member');
    await settle();
    // The query part is cut off, so the check holds whatever parameters follow the path.
    expect(http.requests.map((request) => request.url.split('?')[0])).toContain('/api/Loadye-member.php');
    const sent = http.sent('Loadye-member.php');
    expect(sent.map((fields) => [fields.get('event'), fields.get('data')])).toEqual([['member', '7']]);
  });

  it('saves the home page over the product page and puts it back under the favourites page on page back', async () => {
    const manager = views();
    await manager.load('view-news', 'view-product');
    // Opening the product page is what fills feed_page; the page on back needs this copy later.
    expect(viewsState.feed_page?.html).toContain('feed');
    await manager.load('view-news', 'myfavorite');
    manager.back('view-news');
    // The favourites page is gone after back, and the saved home page stands in the view as the
    // page on the left. The product page shows as detailsProduct because its template gives it
    // that name.
    expect(pageNames('view-news')).toEqual(['view-news (left)', 'view-news', 'detailsProduct']);
    expect(document.querySelector('#view-news > .page')?.innerHTML).toContain('feed');
  });

  // Status 1 hides the cart's back link and drops the saved cart page; status 0 keeps both. The
  // title's key becomes _ORDER_SUCCESS either way.
  it.each([
    ['1', true, null],
    ['0', false, 'cart lines'],
  ])('the bill page with bill_status %s: cart back link hidden %s', async (status, hidden, saved) => {
    SetCookie('bill_status', status);
    viewsState.viewcart_page = trusted('cart lines');
    await views().load('view-cart', 'bill-bank');
    expect(document.querySelector('#view-cart .left')?.classList.contains('back-hidden')).toBe(hidden);
    expect(viewsState.viewcart_page?.html ?? null).toBe(saved);
    expect(document.getElementById('_CART_TITLE')?.getAttribute('tkey')).toBe('_ORDER_SUCCESS');
  });

  it('hands a waiting claim to the repair page once', async () => {
    const repair = vi.spyOn(RevAza, 'repairpage');
    claimTarget.datauserClaim = '12-3';
    await views().load('view-news', 'view-repair');
    await views().load('view-news', 'view-repair');
    // The first opening passes the claim on and empties it, so the second calls repairpage with no
    // arguments at all. Were the claim kept, a later plain visit would add it once more.
    expect(repair.mock.calls).toEqual([['add', '12-3'], []]);
    expect(claimTarget.datauserClaim).toBe('');
  });

  it('starts the queue poll once however often the queue page opens', async () => {
    const poll = vi.spyOn(RevAza, 'UpdateQueuejob2');
    await views().load('view-news', 'que');
    await views().load('view-news', 'que');
    expect(poll).toHaveBeenCalledTimes(1);
  });

  // The page's content is fetched for every entry; the join step follows for 4032 and 2246, while
  // the neighbouring 4033 shows that other entries leave it out.
  it.each([
    ['4032', 1],
    ['2246', 1],
    ['4033', 0],
  ])('fills the join page of menu 481 after its content for the entry %s (%i times)', async (entry, times) => {
    const content = vi.spyOn(RevAza, 'ViewExtra').mockResolvedValue(undefined);
    const join = vi.spyOn(RevAza, 'mamawtojoin').mockResolvedValue(undefined);
    SetCookie('extra481', entry);
    await views().load('view-news', 'view-extra481');
    expect(content).toHaveBeenCalledWith('481');
    expect(join).toHaveBeenCalledTimes(times);
  });

  it('keeps the notification title untranslated while a notification is chosen', async () => {
    SetCookie('notifications_id', '4');
    await views().load('view-news', 'view-notifications');
    // Set to 0 while the cookie names a notification, and back to 1 on the next opening without
    // one, so the state does not stick from one visit to the next.
    expect(viewsState.ontranlang).toBe(0);
    SetCookie('notifications_id', '');
    await views().load('view-news', 'view-notifications');
    expect(viewsState.ontranlang).toBe(1);
  });

  it('turns the home page into the member area for a guest under the sign-in requirement', async () => {
    // With 'enable' and Login 'false' the gate is 'guest', whatever account is stored.
    config.APP_LOGIN_USE = 'enable';
    SetCookie('Login', 'false');
    const fix = vi.spyOn(RevAza, 'FixMember').mockImplementation(() => undefined);
    const feed = vi.spyOn(RevAza, 'activity').mockResolvedValue();
    await views().load('view-news', 'view-news');
    const content = document.getElementById('content-posts');
    expect([content?.className, content?.innerHTML]).toEqual(['info_member', '']);
    expect([fix.mock.calls.length, feed.mock.calls.length]).toEqual([1, 1]);
  });

  // Reseller and user share the PO list, member and admin the plain one. Both operations are
  // counted, so fetching the wrong list as well as the right one would also fail.
  it.each([
    ['reseller', 'HistoryOrderListPO'],
    ['user', 'HistoryOrderListPO'],
    ['member', 'HistoryOrderList'],
    ['admin', 'HistoryOrderList'],
  ] as const)('refetches the order list of a %s on leaving the order page', async (type, list) => {
    // The account type decides which list is fetched, so it has to be stored before the page is
    // left.
    local.setJson('user', { id: 1, type });
    const po = vi.spyOn(RevAza, 'HistoryOrderListPO');
    const plain = vi.spyOn(RevAza, 'HistoryOrderList');
    const manager = views();
    await manager.load('view-news', 'history-order');
    manager.back('view-news');
    expect([po.mock.calls.length, plain.mock.calls.length]).toEqual(list === 'HistoryOrderListPO' ? [1, 0] : [0, 1]);
  });

  it('names the chosen category in the title without a key on leaving the product subcategory page', async () => {
    // Two rows match the cookie '3', one with a number and one with a text as id. The rows are
    // walked from last to first, so 'ซ้ำ' is written first and 'ผ้า' replaces it.
    local.setJson('category', [
      { pcategory_id: 3, pcategorylang_name: 'ผ้า' },
      { pcategory_id: '3', pcategorylang_name: 'ซ้ำ' },
      { pcategory_id: 4, pcategorylang_name: 'อื่น' },
    ]);
    SetCookie('pcategory_id', '3');
    const manager = views();
    await manager.load('view-category', 'view-product-subcategory');
    manager.back('view-category');
    const title = document.getElementById('category_title');
    // The title must also lose its tkey, since it now shows a stored name and no longer the text
    // of a translation key.
    expect([title?.textContent, title?.hasAttribute('tkey')]).toEqual(['ผ้า', false]);
  });
});

describe('calendar pages', () => {
  it('opens the member tab instead of the calendar without a stored account', async () => {
    const clicks: string[] = [];
    // The page hook switches tabs by clicking the tab's link, so a listener on that link is enough
    // to see it.
    document.getElementById('btn-view-member')?.addEventListener('click', () => clicks.push('member'));
    await views().load('view-news', 'mycalendar');
    expect(clicks).toEqual(['member']);
    expect(fakePlatform().screen.calendars).toEqual([]);
  });

  it('builds the Thai calendar; months and days feed the calendar state and the month loader', async () => {
    local.setJson('user', { id: 1 });
    SetCookie('LANGUAGE', 'th');
    const loader = vi.spyOn(RevAza, 'calendarInlineset');
    const day = vi.spyOn(RevAza, 'vcalendarevent');
    await views().load('view-news', 'mycalendar');
    const [calendar] = fakePlatform().screen.calendars;
    expect(calendar.container.id).toBe('mycalendar');
    expect([calendar.options.monthNames[0], calendar.options.dayNamesShort[0], calendar.options.yearOffset]).toEqual(['มกราคม', 'อาทิตย์', 543]);
    // The one call so far is the load that ends the building of the calendar; the container's id
    // is stored as the page before it.
    expect([loader.mock.calls.length, calenARR.page]).toEqual([1, 'mycalendar']);
    // The calendar reports months counted from 1, so 2 is February and goes into onM as it is.
    calendar.options.onMonthChange?.(2024, 2);
    expect([calenARR.onY, calenARR.onM, loader.mock.calls.length]).toEqual([2024, 2, 2]);
    // Date counts months from 0, so 1 is February here. The title adds the Thai year offset, 2024
    // + 543 = 2567, while the calendar state keeps 2024.
    calendar.options.onDayClick?.(new Date(2024, 1, 14));
    expect(document.querySelector('.vcalendar-title')?.textContent).toBe('14 กุมภาพันธ์ 2567');
    expect(document.querySelector('.popvcalendar')?.classList.contains('modal-in')).toBe(true);
    expect([calenARR.onD, day.mock.calls]).toEqual([14, [['view']]]);
    fakePlatform().screen.closePopup(document.querySelector<HTMLElement>('.popvcalendar') ?? undefined);
    // Closing the day popup reloads the month: one call from building, one from the month change
    // and this one. The tapped day itself added none.
    expect(loader.mock.calls.length).toBe(3);
  });
});

describe('conversation pages', () => {
  it('fills one conversation page while it is open, and the next once it is left with back', async () => {
    const chat = vi.spyOn(RevAza, 'onChat');
    const manager = views();
    await manager.load('view-chat-admin', 'chat-box');
    await manager.load('view-chat-admin', 'chat-box');
    // The second conversation page opens while the first still counts as open, so it is not
    // filled.
    expect(chat).toHaveBeenCalledTimes(1);
    manager.back('view-chat-admin');
    // Two pages were loaded, so two steps back are needed before the view is at its first page
    // again.
    manager.back('view-chat-admin');
    await manager.load('view-chat-admin', 'chat-box');
    expect(chat).toHaveBeenCalledTimes(2);
  });

  it('fills a conversation page again after the one before was left by a tab switch', async () => {
    const chat = vi.spyOn(RevAza, 'onChat');
    const manager = views();
    await manager.load('view-chat-admin', 'chat-box');
    // Clicking the tab the conversation is in leaves it open. The page load has to come before the
    // clicks, as the tab watcher is set up together with the handlers at the first page event.
    document.getElementById('btn-view-chat-admin')?.click();
    expect(viewsState.open_chat).toBe(1);
    document.getElementById('bt-view-news')?.click();
    // Going to another tab closes the conversation in the shared state although its page was never
    // left with back; without this the next one would stay unfilled.
    expect(viewsState.open_chat).toBe(0);
    await manager.load('view-chat-admin', 'chat-box');
    expect(chat).toHaveBeenCalledTimes(2);
  });

  // Four fixed words each have an operation of their own; a value such as '27' goes to the plain
  // onChat.
  it.each([
    ['reseller_shop', 'onChatReseller'],
    ['user_shop', 'onChatUser'],
    ['back_reseller_shop', 'onChatBackReseller'],
    ['back_user_shop', 'onChatBackUser'],
    ['27', 'onChat'],
  ] as const)('opens the conversation that onChat %s names', async (target, operation) => {
    SetCookie('onChat', target);
    SetCookie('Login', 'true');
    const opened = vi.spyOn(RevAza, operation);
    await views().load('view-chat-admin', 'chat-box');
    expect(opened).toHaveBeenCalledTimes(1);
    // The conversation page hides the bar through its style, not through the hidden class that the
    // repair page uses.
    expect(document.getElementById('tabbar')?.style.display).toBe('none');
  });
});

describe('the report pages', () => {
  it.each([
    ['report-member', [['count-member-use', 'จำนวนผู้ใช้งาน'], ['count-new-member', 'จำนวนสมาชิกใหม่']]],
    ['report-product', [['count-order', 'จำนวนการสั่งซื้อ'], ['count-arrival-product', 'จำนวนสินค้าใหม่']]],
  ])('%s draws its two charts of the sample figures on every opening', async (template, charts) => {
    // The page needs a holder for each chart under the expected id, so the holders are built from
    // the same table the check uses.
    const page = (name: string) => `<div class="page" data-page="${name}">${navbar}<div class="page-content">${charts.map(([id]) => `<div id="${id}"></div>`).join('')}</div></div>`;
    const manager = views();
    manager.setTemplateSource(async (name) => trusted(page(name)));
    await manager.load('view-news', template);
    manager.back('view-news');
    await manager.load('view-news', template);
    const drawn = fakePlatform().charts.drawn.map(({ holder, chart }) => [holder.id, chart.series, chart.dates.join(' '), chart.values.join(' ')]);
    // The figures pair up by position: 30 belongs to 2013-01-01 and 250 to 2013-01-06. Both charts
    // of a page get the same six.
    const once = charts.map(([id, series]) => [id, series, '2013-01-01 2013-01-02 2013-01-03 2013-01-04 2013-01-05 2013-01-06', '30 200 100 400 150 250']);
    // Four drawings in all, two per opening, in the order of the table; a second visit draws
    // afresh instead of relying on the first.
    expect(drawn).toEqual([...once, ...once]);
  });
});
