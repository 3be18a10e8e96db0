// Writing the contact tab from a processed shop record: its own chunk, loaded once the
// first screen is in or the tab's part comes in (contact-tab.ts).
import { build, config } from '../core/config';
import { contactRows, type ContactRow } from './contact-tab-rules';
import type { ShopRecord } from '../core/globals';
import { html, setHtml, type SafeHtml } from '../core/markup';
import { icon } from '../core/icons';
import { anywhereById } from '../core/dom';
import { serverPicture } from './contact-tab';

/**
 * A row with an empty `href` becomes a plain block instead of an anchor, so a number or address
 * that `contactRows` could not turn into a link is still listed but does nothing when tapped.
 */
function rowMarkup({ icon: name, title, href }: ContactRow): SafeHtml {
  const inner = html`<div class="item-media">${icon(name)}</div><div class="item-inner"><div class="item-title">${title}</div></div>`;
  if (!href) return html`<li><div class="item-content">${inner}</div></li>`;
  // Web addresses get a new browsing context; `tel:` and `mailto:` ones do not. For example,
  // `tel:021234567` fails this test and takes the plain anchor.
  const web = /^https?:/i.test(href);
  return web
    ? html`<li><a class="item-content external" href="${href}" target="_blank" rel="noopener">${inner}</a></li>`
    : html`<li><a class="item-content external" href="${href}">${inner}</a></li>`;
}

const versionRow = (): SafeHtml =>
  html`<li><div class="item-content"><div class="item-media">${icon('version')}</div><div class="item-inner"><div class="item-title" tkey="_VERSION">Version</div><div class="item-after" id="VERSION">${build.VERSION}</div></div></div></li>`;

/**
 * An empty address leaves the picture already in the page as it is; `serverPicture` gives one when
 * the record has no path.
 */
function showPicture(id: string, address: string): void {
  const element = anywhereById(id);
  if (element && address) element.setAttribute('src', address);
}

/** Writes the contact tab from a processed shop record. */
export function fillContactTab(record: ShopRecord, addressLine: string, appLogoPath: string): void {
  const address = anywhereById('ADDRESS_COMPANY');
  if (address) address.textContent = addressLine;
  const name = anywhereById('head-app');
  // A record without a text name empties the heading, so no earlier name stays.
  if (name) name.textContent = typeof record.shoplang_name === 'string' ? record.shoplang_name : '';
  const rows = contactRows(record, config, `${build.MAKER_SITE}/`);
  // The version row is joined here because `contactRows` leaves it out, which keeps it last
  // whatever rows the record yields.
  setHtml(anywhereById('TEL'), html`${rows.map(rowMarkup)}${versionRow()}`);
  showPicture('LOGO-SHOP', serverPicture(record.shop_logo));
  showPicture('logo', serverPicture(appLogoPath));
}
