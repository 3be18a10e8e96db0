// The contact tab: the shop's logo, name, address and contact rows from the shop record.
import { build, config } from '../core/config';
import { contactRows, type ContactRow } from './contact-tab-rules';
import type { ShopRecord } from '../core/globals';
import { html, safeUrl, setHtml, type SafeHtml } from '../core/markup';
import { icon } from '../core/icons';
import { anywhereById } from '../core/dom';

function rowMarkup({ icon: name, title, href }: ContactRow): SafeHtml {
  const inner = html`<div class="item-media">${icon(name)}</div><div class="item-inner"><div class="item-title">${title}</div></div>`;
  if (!href) return html`<li><div class="item-content">${inner}</div></li>`;
  const web = /^https?:/i.test(href);
  return web
    ? html`<li><a class="item-content external" href="${href}" target="_blank" rel="noopener">${inner}</a></li>`
    : html`<li><a class="item-content external" href="${href}">${inner}</a></li>`;
}

const versionRow = (): SafeHtml =>
  html`<li><div class="item-content"><div class="item-media">${icon('version')}</div><div class="item-inner"><div class="item-title" tkey="_VERSION">Version</div><div class="item-after" id="VERSION">${build.VERSION}</div></div></div></li>`;

/** A picture of the shop under the main file host; the empty text for no path. */
export function serverPicture(path: unknown): string {
  return typeof path === 'string' && path !== '' ? safeUrl(build.SERVER + path, 'picture') : '';
}

function showPicture(id: string, address: string): void {
  const element = anywhereById(id);
  if (element && address) element.setAttribute('src', address);
}

/** Writes the contact tab from a processed shop record. */
export function fillContactTab(record: ShopRecord, addressLine: string, appLogoPath: string): void {
  const address = anywhereById('ADDRESS_COMPANY');
  if (address) address.textContent = addressLine;
  const name = anywhereById('head-app');
  if (name) name.textContent = typeof record.shoplang_name === 'string' ? record.shoplang_name : '';
  const rows = contactRows(record, config, `${build.MAKER_SITE}/`);
  setHtml(anywhereById('TEL'), html`${rows.map(rowMarkup)}${versionRow()}`);
  showPicture('LOGO-SHOP', serverPicture(record.shop_logo));
  showPicture('logo', serverPicture(appLogoPath));
}
