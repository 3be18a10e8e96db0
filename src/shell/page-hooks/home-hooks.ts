// The home page's hooks: the sign-in gate's member areas, then the feed, the member
// area and the panel.
import { RevAza } from '../../core/controller';
import { config } from '../../core/config';
import { html, appendHtml } from '../../core/markup';
import { onFixPage } from '../panel';
import { GetCookie } from '../../core/stores';
import { storedUser } from '../../core/identity';
import { homeGate } from './hook-rules';
import { removeAll, run } from './page-operations';
import { anywhereById, everywhere, homeElement } from '../../core/dom';

/** The staff tool bar and the bars of its kind: elements of exactly these classes. */
const STAFF_BARS = '[class="toolbar tabbar tabbar-labels tabbar-top toolbar-icon"]';

function turnContentIntoMemberArea(): void {
  removeAll(everywhere(STAFF_BARS));
  const content = homeElement('content-posts');
  if (content) {
    content.replaceChildren();
    content.className = 'info_member';
  }
}

export function homePageHooks(): void {
  const gate = homeGate(String(config.APP_LOGIN_USE), GetCookie('Login'), storedUser());
  if (gate !== 'none') {
    turnContentIntoMemberArea();
    run(RevAza.FixMember);
  }
  if (gate === 'awaiting') {
    for (const heading of everywhere('.head-center')) appendHtml(heading, html` <span>Waiting For Approve</span>`);
    anywhereById('history-order-list')?.remove();
    removeAll(everywhere('[tkey="_REGISTER_RESELLER"]'));
    anywhereById('MENU-USER')?.remove();
  }
  run(RevAza.activity);
  if (gate === 'none') run(RevAza.FixMember);
  onFixPage();
}
