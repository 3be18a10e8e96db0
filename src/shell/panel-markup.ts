// Markup of the right-hand panel and of the staff toolbar.
import { html, tap, type SafeHtml } from '../core/markup';
import { icon } from '../core/icons';
import type { MenuEntry } from './panel-rules';

export interface PanelHead {
  /** The cover picture's address, or the empty text. */
  cover: string;
  /** The avatar's address. */
  avatar: string;
  name: string;
}

export interface PanelFrame {
  head: PanelHead | null;
  /** The points line's value; null: no points line. */
  points: string | null;
  entries: MenuEntry[];
}

function entryMarkup(entry: MenuEntry): SafeHtml {
  const inner = html`<div class="item-media">${icon(entry.icon)}</div><div class="item-inner"><div class="item-title" tkey="${entry.key}">${entry.label}</div></div>`;
  const id = entry.id ? html` id="${entry.id}"` : '';
  if (entry.template) {
    return html`<li${id}><a class="item-link item-content panel-close" href="${entry.template}.html">${inner}</a></li>`;
  }
  return html`<li${id}><a class="item-link item-content" href="#" ${tap(entry.tap ?? '')}>${inner}</a></li>`;
}

function headMarkup({ cover, avatar, name }: PanelHead): SafeHtml {
  const coverPicture = cover ? html`<img class="panel-cover-picture" src="${cover}" alt="" />` : '';
  return html`<div class="panel-head"><div class="panel-cover">${coverPicture}</div><img id="MemberImage1" class="MemberImage panel-avatar" src="${avatar}" alt="" /><div class="panel-welcome">Welcome, ${name}</div></div>`;
}

export function menuMarkup(entries: MenuEntry[]): SafeHtml {
  return html`${entries.map(entryMarkup)}`;
}

/** The whole content of the panel container. */
export function panelMarkup({ head, points, entries }: PanelFrame): SafeHtml {
  const pointsLine =
    points === null ? '' : html`<div class="panel-points"><span tkey="_YOURPOINTS">Your Credit</span>: <span class="points">${points}</span></div>`;
  return html`<div class="user_login_info">${head ? headMarkup(head) : ''}<div class="panel-nav">${pointsLine}<div class="list panel-menu"><ul id="MENU-USER">${menuMarkup(entries)}</ul></div></div></div>`;
}

/** The staff toolbar under the home title bar: write a post, add a product. */
export function toolbarAdmin(): SafeHtml {
  return html`<div class="toolbar toolbar-top toolbar-admin-bar"><div class="toolbar-inner"><a class="link popup-open" href="#" data-popup=".popup-write">${icon('write')}<span tkey="_WRITE">Write</span></a><a class="link popup-open" href="#" data-popup=".popup-photo">${icon('product')}<span tkey="_PRODUCT_AND_SERVICE">Products/Service</span></a></div></div>`;
}
