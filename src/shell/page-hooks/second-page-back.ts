// The second page-back handler: the bars that full-screen pages hid come back, and a few
// pages fill again what they may have changed.
import { RevAza } from '../../core/controller';
import type { PageHandler } from '../../platform/views';
import { RemoveCookie } from '../../core/stores';
import { viewsState } from '../views-state';
import { hide, removeAll, run, setBackLinks, setTranslationKey, show, tabBars } from './page-operations';
import { KEEPS_BACK_LINK } from './page-names';
import { handlerOf, on, type Step } from './steps';
import { anywhereById, everywhere } from '../../core/dom';

export function secondPageBack(): PageHandler {
  const steps: Step[] = [
    /* 28 */ () => {
      for (const bar of everywhere('.toolbar, .navbar')) bar.classList.remove('hidden');
      removeAll(everywhere('.swipeback-page-opacity'));
    },
    /* 29 */ on('history-order-list', () => {
      hide([anywhereById('btn-continue-order'), anywhereById('btn-genbill')].filter((el) => el !== null));
      setTranslationKey('_CART_TITLE', '_CART_TITLE');
    }),
    /* 30 */ on('manage-news', () => run(RevAza.activity)),
    /* 31 */ on('account-settings', () => run(RevAza.accountsettings)),
    /* 32 */ on('shop-settings', () => {
      run(RevAza.activity);
      run(RevAza.managecategory);
    }),
    /* 33 */ on('myaccount', () => run(RevAza.myaccount)),
    /* 34 */ on('chat-box', () => {
      show(tabBars());
      viewsState.open_chat = 0;
      RemoveCookie('onChat');
    }),
    /* 35 */ (event) => {
      // The first handler hid every back link; the page returned to keeps its own when it lies over another.
      const under = event.element.previousElementSibling;
      if (under instanceof HTMLElement && under.classList.contains('page') && KEEPS_BACK_LINK.includes(under.getAttribute('data-page') ?? '')) setBackLinks(true, under);
    },
  ];
  return handlerOf(steps);
}
