// The first page-back handler: for the page being left, the back links hidden, the home
// title and the hook flags put back, and the screen returned to (or the lists the page
// may have changed) filled again; at its end the language table again.
import { RevAza } from '../../core/controller';
import { platform } from '../../platform';
import type { PageHandler } from '../../platform/views';
import { build } from '../../core/config';
import { storedUser } from '../../core/identity';
import { GetCookie, local, RemoveCookie, SetCookie } from '../../core/stores';
import { loadLanguage } from '../../core/translate';
import { viewsState } from '../views-state';
import { PRODUCT_VIEW, putHomePageBack, putPageUnder, run, setBackLinks, setTranslationKey, show, tabBars } from './page-operations';
import { categoryTitle } from './hook-rules';
import { handlerOf, on, type Step } from './steps';
import { anywhereById, everywhere, homeElement } from '../../core/dom';

/**
 * Looks up, in the list stored under `listKey`, the entry whose `idField` matches the id in the
 * cookie, and shows its `nameField` as the title. When no name is found or the title is not on
 * screen, the title stays as it is.
 */
function showCategoryTitle(listKey: string, idField: string, nameField: string, cookie: string): void {
  const name = categoryTitle(local.getJson(listKey), idField, nameField, GetCookie(cookie));
  const title = anywhereById('category_title');
  if (name === null || !title) return;
  title.textContent = name;
  // The name comes from stored data, not from the language table, so the translation key goes with
  // the old text; `loadLanguage` may run later in the same event.
  title.removeAttribute('tkey');
}

/** Order lists by account type: resellers and staff users have purchase RevAza. */
export function refetchOrderList(): void {
  // The choice below needs an account type, so a missing account is thrown to the caller instead
  // of falling through to the plain order list.
  const user = storedUser();
  if (!user) throw new Error('no stored account');
  if (user.type === 'reseller' || user.type === 'user') run(RevAza.HistoryOrderListPO);
  else run(RevAza.HistoryOrderList);
}

/**
 * Read back from local storage, so neither field is taken to be a string; both are converted where
 * they are used.
 */
interface ShopCard {
  shop_logo?: unknown;
  shoplang_name?: unknown;
}

/**
 * Builds the step list once; the steps read cookies, storage and saved pages when they run, not
 * here. Their order matters: step 2 sets `ontranlang`, step 9 may clear it, and step 27 reads it
 * last. Bare functions run for every page left, those made by `on` for the page named, and one
 * page may have several.
 */
export function firstPageBack(): PageHandler {
  const steps: Step[] = [
    /* 1 */ () => setBackLinks(false),
    /* 2 */ () => void (viewsState.ontranlang = 1),
    /* 3 */ (event) => {
      const title = homeElement('title_shop');
      if (title) title.textContent = build.APPLICATIONNAME;
      if (event.name === 'chat-box-admin') viewsState.open_chat = 0;
    },
    /* 4 */ on('view-dador', () => run(RevAza.loadDador)),
    /* 5 */ on('send-bill', () => run(RevAza.historyorder)),
    /* 7 */ on('gen-bill', () => run(RevAza.genbill, platform().screen)),
    /* 8 */ on('view-notification-web', () => run(RevAza.viewnotificationweb)),
    /* 9 */ on('view-notifications', () => {
      run(RevAza.viewnotifications);
      // A notification id in the cookie turns off the language reload of step 27 for this event.
      if (GetCookie('notifications_id')) viewsState.ontranlang = 0;
    }),
    /* 10 */ on('history-order', () => refetchOrderList()),
    /* 11 */ on('history-order-admin', () => run(RevAza.OrderShop)),
    /* 12 */ on('categories', () => run(RevAza.category)),
    /* 13 */ on('view-myfavorites', () => putHomePageBack(true)),
    /* 14 */ on('view-product-subcategory', () => {
      show(everywhere('.subcategory'));
      // With '7' in the `pcategory_id` cookie, the title becomes the `pcategorylang_name` of the
      // `category` entry whose `pcategory_id` is 7. Step 15 does the same one level down, with the
      // `subcategory` list.
      showCategoryTitle('category', 'pcategory_id', 'pcategorylang_name', 'pcategory_id');
      run(RevAza.subcategory);
    }),
    /* 15 */ on('view-product-subcategory2', () => {
      show(everywhere('.subcategory2'));
      showCategoryTitle('subcategory', 'psubcategory_id', 'psubcategorylang_name', 'psubcategory_id');
      run(RevAza.subcategory2);
    }),
    /* 16 */ on('view-product-category', () => {
      putPageUnder(PRODUCT_VIEW, 'products', viewsState.products_page, true);
      run(RevAza.category);
    }),
    /* 17 */ on('detailsProduct', () => {
      // Null means no categories page has been saved, so there is nothing to put under the product
      // view.
      if (viewsState.categories_page !== null) putPageUnder(PRODUCT_VIEW, 'categories', viewsState.categories_page, true);
      run(RevAza.category);
    }),
    /* 18 */ on('subcategories', () => {
      // Leaving the subcategories drops the chosen category and gives the title back the
      // translation key that `showCategoryTitle` takes off.
      SetCookie('pcategory_id', '');
      setTranslationKey('category_title', '_CATEGORY');
      putPageUnder(PRODUCT_VIEW, 'categories', viewsState.categories_page, true);
    }),
    /* 19 */ on('subcategories2', () => {
      SetCookie('psubcategory_id', '');
      putPageUnder(PRODUCT_VIEW, 'subcategories', viewsState.subcategories_page, true);
    }),
    /* 20 */ on('memberaccunt', () => {
      run(RevAza.ViewActivity);
      run(RevAza.MemberCard);
      const shop = local.getJson<ShopCard>('LoadInfo');
      // Thrown after the activity and member card calls, so a missing shop record does not keep
      // those two from being started.
      if (!shop || typeof shop !== 'object') throw new Error('no shop record');
      const logo = anywhereById('LOGO-SHOP-ADMIN');
      if (logo instanceof HTMLImageElement) logo.src = build.SERVER + String(shop.shop_logo ?? '');
      const name = anywhereById('SHOP-NAME');
      if (name) name.textContent = String(shop.shoplang_name ?? '');
    }),
    /* 21 */ on('detailsProduct', () => {
      // Step 17 has already run for this page. This one restores the home title's translation key
      // along with its text.
      setTranslationKey('title_shop', '_APPLICATIONNAME');
      const title = homeElement('title_shop');
      if (title) title.textContent = build.APPLICATIONNAME;
    }),
    /* 22 */ on('checkout', () => {
      // The element id and the key happen to be the same word. The page-init handler gives this
      // title other keys for the summary and the finished order, and this puts the cart's own
      // back.
      setTranslationKey('_CART_TITLE', '_CART_TITLE');
      run(RevAza.CheckOut);
    }),
    /* 23 */ on('login', () => run(RevAza.InfoPageLogin)),
    /* 25 */ on('edit-shop-owner', () => run(RevAza.editshopowner)),
    /* 26 */ on('chat-box', () => {
      // Undoes `conversationPageHooks`: the tab bars return, the cleared flag lets the next
      // conversation page be filled, and without the `onChat` cookie that page falls back to the
      // plain `RevAza.onChat`.
      show(tabBars());
      run(RevAza.MemberCard, 1);
      viewsState.open_chat = 0;
      RemoveCookie('onChat');
    }),
    /* 27 */ () => {
      if (viewsState.ontranlang === 1) run(loadLanguage);
    },
  ];
  return handlerOf(steps);
}
