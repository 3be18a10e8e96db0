// The first page-init handler: for every page readied, the fill operation of the
// subsystem that owns it, the saved root pages, the back links, the tool bars and, at
// its end, the language table again.
import { calenARR } from '../../core/calendar-state';
import { claimTarget } from '../../core/claim-state';
import { RevAza } from '../../core/controller';
import { platform } from '../../platform';
import type { PageHandler, ViewManager } from '../../platform/views';
import { build } from '../../core/config';
import { AppTrackIT } from '../inline-members';
import { GetCookie, local } from '../../core/stores';
import { clickTab } from '../tab-bar';
import { tenantModule } from '../../core/tenant-module';
import { loadLanguage } from '../../core/translate';
import { log } from '../../core/notices';
import { viewsState } from '../views-state';
import { conversationOpened, conversationPageHooks } from './conversation-hooks';
import { homePageHooks } from './home-hooks';
import { buildInlineCalendar } from './inline-calendar';
import {
  CART_VIEW,
  CATEGORY_VIEW,
  PRODUCT_VIEW,
  hideViewBackLink,
  putHomePageBack,
  run,
  saveHomePage,
  saveProductPage,
  saveRootPage,
  setBackLinks,
  setTranslationKey,
} from './page-operations';
import { dynamicFormId, extraMenuId, hidesNavigationBars, hidesToolBars, loaderPageCall, putsHomePageBack } from './page-names';
import { addSaveIcon } from './picture-viewer-save';
import { registerPageHooks } from './register-hooks';
import { showCompanyLogo } from './shop-logo';
import { handlerOf, on, type Step } from './steps';
import { startQueuePolling } from './queue-polling';
import { everywhere, idIn } from '../../core/dom';

/** The content ids of menu 481's entry that opens the pet registry's join page. */
const JOIN_ENTRIES = ['4032', '2246'];

/**
 * Sets every input of each given name, searching inside this page alone, so a form on another page
 * keeps its values. The names go into the selector unescaped and must be plain words.
 */
function fillHiddenFields(page: HTMLElement, values: Record<string, string>): void {
  for (const [name, value] of Object.entries(values)) {
    for (const field of page.querySelectorAll<HTMLInputElement>(`input[name="${name}"]`)) field.value = value;
  }
}

/** The bill pages after an order: a bill just sent hides the cart view's back link and forgets the saved RevAza. */
function billPageHooks(fill: () => void): void {
  // Only the value '1' takes the way back to the cart away; with any other value the back link and
  // the saved cart page stay. The title and the fill follow in both cases.
  if (GetCookie('bill_status') === '1') {
    hideViewBackLink(CART_VIEW);
    viewsState.viewcart_page = null;
  }
  setTranslationKey('_CART_TITLE', '_ORDER_SUCCESS');
  fill();
}

/**
 * The text 'null' is what storing a JSON null leaves behind, so it counts as no account. The text
 * is compared, not parsed.
 */
function storedUserIsAbsent(): boolean {
  const text = local.get('user');
  return text === null || text === 'null';
}

/**
 * Builds the ordered step list for a readied page. `views` is used by the steps that save root
 * pages; the rest work from the event, cookies and shared state. Several steps may fit one page
 * and run in list order, so a step that puts a page back or sets a flag must stay ahead of the one
 * that relies on it. `ontranlang` is such a flag: set in step 1, perhaps cleared in step 30, read
 * in step 75.
 */
export function firstPageInit(views: ViewManager): PageHandler {
  const steps: Step[] = [
    /* 1 */ () => void (viewsState.ontranlang = 1),
    /* 2 */ () => setBackLinks(true),
    /* 3 */ on('view-news', homePageHooks),
    /* 4 */ on('companycontactlist', () => run(RevAza.showContactlist)),
    /* 5 */ on('companycalendar', (event) => buildInlineCalendar(event.element, 'companycalendar')),
    /* 6 */ (event) => void (calenARR.page = event.name),
    /* 7 */ on('mycalendar', (event) => {
      // A personal calendar needs an account, so without one the member tab is opened instead.
      // Step 6 has already put this page's name in `calenARR.page` by the time the calendar is
      // built.
      if (storedUserIsAbsent()) clickTab('btn-view-member');
      else buildInlineCalendar(event.element, 'mycalendar');
    }),
    /* 8 */ on('photo-browser-slides', (event) => addSaveIcon(event.element)),
    /* 9 */ on('member-history-commission-list', () => run(RevAza.showCommission)),
    /* 10 */ on('member-history-commission-members-list', () => run(RevAza.showCommissionMembers)),
    /* 11 */ on('member-history-points-list', () => run(RevAza.showPoints)),
    /* 12 */ on('gift-list', () => run(RevAza.showGift)),
    /* 13 */ on('gift-my-list', () => run(RevAza.showmyGift, 'gift')),
    /* 14 */ on('couponpoint-list', () => run(RevAza.showGift, 'point')),
    /* 15 */ on('viewdatanumber', () => run(RevAza.showLoaddataajax, 'member', '', 'queuepagedata.php')),
    /* 16 */ on('myaddress', () => run(RevAza.showLoaddataajax, 'myaddress', '', 'addressmyaddress.php')),
    /* 17 */ (event) => {
      // Page names that follow the loader's pattern yield an event, its data and a script; for
      // other names there is no call and the step ends.
      const call = loaderPageCall(event.name);
      if (!call) return;
      // The loader's chunk may fail to come or the step fail; either is told and the handler goes on.
      RevAza.showLoaddataajax(call.event, call.data, call.script).catch((error: unknown) => log('Loadye fail!!!', error));
    },
    /* 18 */ on('couponpoint-my-list', () => run(RevAza.showmyGift, 'point')),
    /* 19 */ on('listextra', () => {
      // The home page is saved before the fill is started, the order that the later steps which
      // save it also keep.
      saveHomePage(views);
      run(RevAza.listextra);
    }),
    /* 20 */ (event) => {
      if (putsHomePageBack(event.name)) putHomePageBack();
    },
    /* 21 */ on('post', () => putHomePageBack()),
    /* 22 */ on('chat-box-admin', (event) => {
      // The page can be readied again while its conversation is open, and a second fill would
      // listen to it twice. `conversationOpened` then sets the flag and records the view, which
      // the tab watcher compares with the tab pressed.
      if (viewsState.open_chat !== 0) return;
      run(RevAza.chat_box_admin);
      conversationOpened(event.view);
    }),
    /* 23 */ (event) => {
      // For these two app ids each page name goes to the tenant module, and the optional calls
      // make that a no-op when the module lacks the member. The `codenaanum` fill belongs to the
      // other apps, so it is not reached for these two even when that page opens.
      if (build.APPID === '509' || build.APPID === '530') tenantModule.Lunder?.setpage?.(event.name);
      else if (event.name === 'codenaanum') run(RevAza.setCodenaanum);
    },
    /* 24 */ on('preorders', () => tenantModule.OnpreOrder?.()),
    /* 25 */ on('chat-box-group', () => run(RevAza.chat_box_group)),
    /* 26 */ on('forgot-password', (event) => {
      // The selector compares the whole class attribute: an element with class "page-content"
      // matches, one with "page-content other" does not. It searches all the screens, not just the
      // readied page.
      for (const content of everywhere<HTMLElement>('[class="page-content"]')) content.style.background = '#fff';
      run(RevAza.fillCountrySelect, event.element, 'Thailand');
    }),
    /* 27 */ () => showCompanyLogo(),
    /* 28 */ on('AddMember', (event) => {
      // The form is sent with the same three build values that the loader's requests carry, so
      // they are filled in before the person can submit it.
      fillHiddenFields(event.element, { APPID: build.APPID, PACKAGENAME: build.PACKAGENAME, SECRET: build.SECRET });
      // A user name typed is tested at once: the form makes a member only of one found free.
      const username = idIn<HTMLInputElement>(event.element, 'username');
      // The change event comes when the edited field is committed, not at each key, and the value
      // is read at that moment. A page without the field gets no listener.
      username?.addEventListener('change', () => run(RevAza.checkUser, username.value));
      saveHomePage(views);
      saveProductPage(views);
    }),
    /* 29 */ on('view-notification-web', () => run(RevAza.viewnotificationweb)),
    /* 30 */ on('view-notifications', () => {
      run(RevAza.viewnotifications);
      // A notification id in the cookie makes step 75 leave out the language reload for this page.
      if (GetCookie('notifications_id')) viewsState.ontranlang = 0;
    }),
    /* 31 */ on('view-kivwork-ems', () => {
      saveHomePage(views);
      run(RevAza.viewkivworkems);
    }),
    /* 32 */ on('history-ems-list', () => {
      saveHomePage(views);
      run(RevAza.historyemslist);
    }),
    /* 33 */ on('view-feednews', () => {
      saveHomePage(views);
      run(RevAza.LoadNewsFeed);
    }),
    /* 34 */ on('view-broadcast', () => run(RevAza.LoadBroadcast)),
    /* 35 */ on('notification', () => {
      saveHomePage(views);
      run(RevAza.Viewnotification);
    }),
    /* 36 */ on('view-downlinetree', () => run(RevAza.ViewDownlineTree)),
    /* 37 */ on('view-promotion', () => run(RevAza.ViewPromotion)),
    /* 38 */ on('member', () => run(RevAza.FixMember)),
    /* 39 */ on('send-bill', () => run(RevAza.pagesendbill)),
    /* 40 */ on('bill-bank', () => billPageHooks(() => run(RevAza.bill_bank))),
    /* 41 */ on('bill-po', () => billPageHooks(() => (tenantModule.bill_po ? tenantModule.bill_po() : run(RevAza.bill_po)))),
    /* 42 */ (event) => {
      // The result is compared with null, not tested for truth, so an id that is empty or zero
      // would still open its menu. Step 43 treats form ids the same way.
      const menuId = extraMenuId(event.name);
      if (menuId !== null) run(RevAza.ViewExtra, menuId);
    },
    /* 43 */ (event) => {
      const formId = dynamicFormId(event.name);
      if (formId !== null) run(RevAza.ViewForm, formId);
    },
    /* 44 */ on('view-reseller', () => run(RevAza.LoadReseller)),
    /* 45 */ on('history-order-admin', () => run(RevAza.historyorderadmin)),
    /* 46 */ on('memberaccunt', () => {
      // The arguments after `views` are the view, the name of its root page and the `viewsState`
      // field that keeps it.
      saveRootPage(views, 'view-member-owner', 'member-owner', 'viewmemberadmin_page');
      run(RevAza.ViewMember);
    }),
    /* 47 */ on('post', () => {
      // Step 21 has already put the home page back for this same page, so the save here comes
      // after that.
      saveHomePage(views);
      run(RevAza.ViewActivity);
    }),
    /* 48 */ on('detailsProduct', () => {
      // The page-back handler later puts saved pages under the product view, so both roots are
      // saved before the product is filled in.
      saveProductPage(views);
      saveHomePage(views);
      run(RevAza.viewproduct);
    }),
    /* 49 */ on('categories', () => {
      saveProductPage(views);
      saveHomePage(views);
      run(RevAza.category);
    }),
    /* 50 */ on('view-myfavorites', () => {
      saveHomePage(views);
      run(RevAza.viewmyfavorites);
    }),
    /* 51 */ on('view-mamawvaccine', () => run(RevAza.loadMamawvaccine)),
    /* 52 */ on('view-extra481', () => {
      // The join entry of menu 481: content 4032, or 2246 as older menus give it.
      if (JOIN_ENTRIES.includes(GetCookie('extra481') ?? '')) run(RevAza.mamawtojoin);
    }),
    /* 53 */ on('view-product-category', () => {
      // Steps 54 and 55 save into this same `categories_page` field, but from the category view.
      // Page-back steps 17 and 18 read it, whichever view it was saved from.
      saveRootPage(views, PRODUCT_VIEW, 'categories', 'categories_page');
      saveHomePage(views);
    }),
    /* 54 */ on('subcategories', () => {
      saveRootPage(views, CATEGORY_VIEW, 'categories', 'categories_page');
      saveHomePage(views);
      run(RevAza.subcategory);
    }),
    /* 55 */ on('subcategories2', () => {
      saveRootPage(views, CATEGORY_VIEW, 'categories', 'categories_page');
      // Unlike step 54, the second level puts the home page back instead of saving it.
      putHomePageBack();
      run(RevAza.subcategory2);
    }),
    /* 56 */ on('checkout', () => {
      // The cart title reads as an order summary while this page is open; the page-back handler
      // for `checkout` restores the cart's key.
      setTranslationKey('_CART_TITLE', '_ORDER_SUMMARY_TITLE');
      // This is the field `billPageHooks` sets to null once a bill has been sent, so a finished
      // order does not lead back to the cart saved here.
      saveRootPage(views, CART_VIEW, 'cart', 'viewcart_page');
      run(RevAza.CheckOut);
      run(RevAza.options_checkout, platform().screen);
    }),
    /* 57 */ (event) => {
      // The answer is the same for all bars, so it is worked out once. Passing it to `toggle` sets
      // the class either way: the bars hidden for one page come back with the next page that does
      // not hide them.
      const hidden = hidesToolBars(event.name);
      for (const bar of everywhere('.toolbar')) bar.classList.toggle('hidden', hidden);
    },
    /* 58 */ (event) => {
      // This step only adds the class; on pages that keep their navigation bars it leaves them as
      // they are.
      if (!hidesNavigationBars(event.name)) return;
      for (const bar of everywhere('.navbar')) bar.classList.add('hidden');
    },
    /* 59 */ on('view-repair', () => {
      // A pending claim is used once. With 'A12' waiting, the page opens as `repairpage('add',
      // 'A12')` and the claim is emptied, so the next readying takes the other branch and calls
      // `repairpage` without arguments.
      if (claimTarget.datauserClaim !== '') {
        const claim = claimTarget.datauserClaim;
        run(RevAza.repairpage, 'add', claim);
        claimTarget.datauserClaim = '';
      } else {
        run(RevAza.repairpage);
      }
    }),
    /* 60 */ on('que', () => startQueuePolling()),
    /* 61 */ on('queme', () => run(RevAza.showLoaddataajax, 'member', '', 'queuemepagedata.php')),
    /* 62 */ on('queadm', () => run(RevAza.showLoaddataajax, 'member', '', 'quemanagerdata.php')),
    /* 63 */ on('view-checkproduct', () => run(RevAza.croductControl)),
    /* 64 */ on('history-points', () => run(RevAza.pointNdlControl, 'all', 1)),
    /* 65 */ on('member-history-cashback', () => run(RevAza.cashNdlControl, 'all', 1)),
    /* 66 */ on('history-credits', () => run(RevAza.showLoaddataajax, 'loader', 'start', 'showHistoryCredit.php')),
    /* 67 */ on('login', () => {
      // Called directly rather than through `run`, and before the login page is filled.
      AppTrackIT();
      run(RevAza.InfoPageLogin);
    }),
    /* 68 */ on('register', (event) => registerPageHooks(event.element)),
    /* 69 */ on('support', () => run(RevAza.loadSupport)),
    /* 70 */ on('edit-shop-owner', () => run(RevAza.editshopowner)),
    /* 71 */ on('chat-box', (event) => conversationPageHooks(event.view)),
    /* 72 */ on('register-reseller', () => run(RevAza.registerreseller)),
    /* 73 */ on('register-reseller-v2', () => run(RevAza.registerresellerv2)),
    /* 74 */ on('view-dador', () => run(RevAza.loadDador)),
    /* 75 */ () => {
      // Kept last so that the language table is loaded after the steps above have set their
      // translation keys, and after step 30 has had its chance to clear the flag.
      if (viewsState.ontranlang === 1) run(loadLanguage);
    },
  ];
  // The members of `RevAza` are looked up when a step runs, not when this handler is made.
  return handlerOf(steps);
}
