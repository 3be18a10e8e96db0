// The second page-init handler, run after the first for every page readied: mostly the
// pages the right-hand panel opens (account, orders, the staff's shop pages).
import { RevAza } from '../../core/controller';
import { platform } from '../../platform';
import type { PageHandler, ViewManager } from '../../platform/views';
import { build } from '../../core/config';
import { tenantModule } from '../../core/tenant-module';
import { loadLanguage } from '../../core/translate';
import { refetchOrderList } from './first-page-back';
import { run, saveHomePage, saveProductPage, setTranslationKey } from './page-operations';
import { isExtraContentPage } from './page-names';
import { drawSampleBarChart } from './report-charts';
import { handlerOf, on, type Step } from './steps';
import { byId, homeElement } from '../../core/dom';

/**
 * Each id is looked up inside the readied page first, then through byId. The instanceof test skips
 * an id that finds nothing or finds something other than an input.
 */
function datePickers(page: HTMLElement, ids: readonly string[]): void {
  for (const id of ids) {
    const input = page.querySelector(`#${id}`) ?? byId(id);
    if (input instanceof HTMLInputElement) platform().screen.datePicker(input);
  }
}

/**
 * The view manager is captured once and serves the steps that save root pages. Steps run in list
 * order, and a throw abandons only the rest of its own step.
 */
export function secondPageInit(views: ViewManager): PageHandler {
  const steps: Step[] = [
    /* 76 */ on('gen-bill', () => run(RevAza.genbill, platform().screen)),
    /* 77 */ on('dorvo-lenk', () => run(RevAza.dorvolenk)),
    /* 78 */ (event) => {
      // The full page name is passed on, for example "view-extra-content", where the tested text
      // starts at index 5.
      if (isExtraContentPage(event.name)) run(RevAza.setExtraContent, event.name);
    },
    /* 79 */ () => {
      // No page name is tested here, so for this build the operation runs on every page readied.
      if (build.APPID === '94') run(RevAza.yuumkuun);
    },
    /* 80 */ on('account-settings', () => run(RevAza.accountsettings)),
    /* 81 */ on('shop-settings', () => {
      // Both root pages are saved before the operation starts, so the saved markup is what they
      // held on arrival. A view without its root page keeps the markup saved earlier.
      saveHomePage(views);
      saveProductPage(views);
      run(RevAza.managecategory);
    }),
    /* 82 */ on('manage-category', () => run(RevAza.managecategory)),
    /* 83 */ on('add-category', () => run(RevAza.addcategory)),
    /* 84 */ on('view-product-category', () => run(RevAza.viewcategory)),
    /* 85 */ on('view-product-subcategory', () => run(RevAza.viewsubcategory)),
    /* 86 */ on('view-product-subcategory2', () => run(RevAza.viewsubcategory2)),
    /* 87 */ on('edit-category', () => run(RevAza.editcategory)),
    /* 88 */ on('manage-shipping', () => run(RevAza.manageshipping)),
    /* 89 */ on('manage-coupon', () => run(RevAza.managecoupon)),
    /* 90 */ on(['add-coupon', 'edit-coupon'], (event) => datePickers(event.element, ['start_date_coupon', 'expire_date_coupon'])),
    /* 91 */ on('manage-news', () => {
      saveHomePage(views);
      saveProductPage(views);
      run(RevAza.notification);
    }),
    /* 92 */ on('add-news', () => run(RevAza.addnews)),
    /* 93 */ on('report-member', (event) => {
      datePickers(event.element, ['report_member_date_start', 'report_member_date_end']);
      // Both charts draw the same six sample figures, starting with 30 on 2013-01-01; only the
      // holder id and the series label differ. A holder that is not found is skipped without an
      // error.
      drawSampleBarChart(event.element, 'count-member-use', 'จำนวนผู้ใช้งาน');
      drawSampleBarChart(event.element, 'count-new-member', 'จำนวนสมาชิกใหม่');
      run(loadLanguage);
    }),
    /* 94 */ on('report-product', (event) => {
      datePickers(event.element, ['report_product_date_start', 'report_product_date_end']);
      drawSampleBarChart(event.element, 'count-order', 'จำนวนการสั่งซื้อ');
      drawSampleBarChart(event.element, 'count-arrival-product', 'จำนวนสินค้าใหม่');
    }),
    /* 95 */ on('myaccount', () => {
      saveHomePage(views);
      saveProductPage(views);
      run(RevAza.myaccount);
    }),
    /* 96 */ on('member-history-order-list', () => run(RevAza.memberHistoryOrderList)),
    /* 97 */ on('member-history-order', () => tenantModule.memberhistoryorder?.()),
    /* 98 */ on('history-order-list', () => {
      // The cart title borrows the order key while this page is open, and the second page-back
      // handler sets "_CART_TITLE" again for the same page name. Change the two together, or the
      // cart keeps the order title.
      refetchOrderList();
      setTranslationKey('_CART_TITLE', '_ORDER');
    }),
    /* 99 */ on('history-porder-list', () => run(RevAza.historyPreOrder)),
    /* 100 */ on('history-order', () => run(RevAza.historyorder)),
    /* 101 */ on('view-requestvaccine', () => {
      // The guard matters because a throw on a missing title would end this step before the
      // operation below it runs.
      const title = homeElement('title_shop');
      if (title) title.textContent = 'ส่งคำร้องขอฉีดวัคซีน';
      run(RevAza.viewrequestvaccine);
    }),
  ];
  return handlerOf(steps);
}
