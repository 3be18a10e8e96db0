// The home header, built anew on every feed run: the location row, the cover, the
// search bar, the category strip and the one product-row placeholder, with the
// differences of the layouts and of tenant 542.
import { html, tap, trusted, type SafeHtml } from '../core/markup';
import { hostPicture } from './layouts/item-parts';
import { searchBar } from './search-bar';
import { tenantMarkup } from '../core/tenant-module';

/** The layout families of the feed screen. */
export type FeedLayout = 'bricks' | 'cards' | 'timeline';

/** LAYOUT 2 is the brick wall, 3 the two-column cards, any other value (but the menus 4 and 5) the timeline. */
export function feedLayoutOf(layout: unknown): FeedLayout {
  const value = Number(layout);
  return value === 2 ? 'bricks' : value === 3 ? 'cards' : 'timeline';
}

/** The list each layout draws into, which the home bar's results replace. */
export const LAYOUT_LIST: Readonly<Record<FeedLayout, string>> = { bricks: 'columns-pinterest', cards: 'post-list', timeline: 'post-list' };

export interface HeaderInput {
  layout: FeedLayout;
  /** GEOLOCATIONFEATURE 2: the location row. */
  location: boolean;
  /** The cover's first picture path, or "" for none. */
  coverPath: string;
  /** The category strip: null when nothing is stored, else the strip (possibly empty). */
  strip: SafeHtml | null;
  /** Tenant 542 in the cards layout: its cover markup in place of the cover, the bar and the strip. */
  tenantCover: string | null;
}

const icon = (path: string): SafeHtml =>
  html`<svg class="card-icon" viewBox="0 0 24 24" aria-hidden="true" focusable="false"><path d="${path}"/></svg>`;
const PIN = icon('M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z');
const SLIDERS = icon('M3 17v2h6v-2zm0-12v2h10V5zm10 16v-2h8v-2h-8v-2h-2v6zM7 9v2H3v2h4v2h2V9zm14 4v-2H11v2zm-6-4h2V7h4V5h-4V3h-2z');
const CHEVRON = trusted('<svg class="card-icon" aria-hidden="true"><use href="#i-chevron"></use></svg>');

/** The location row: the chosen place (the location picker), the map of shops near by, the advanced search. */
export const locationRow = (): SafeHtml =>
  html`<div class="home-location"><button type="button" class="home-location-pick" ${tap('selectMyLocations')}><span class="home-location-text"><b tkey="_YOURSELECTEDLOCATION">Your's Selected Locations</b><span class="mylocation">Vuvozared, Uvudiver 41000</span></span>${CHEVRON}</button><button type="button" class="card-control home-location-icon" ${tap('showGeolocationMaps')} aria-label="ร้านค้าใกล้คุณ">${PIN}</button><button type="button" class="card-control home-location-icon" ${tap('showAdvancedSearch')} aria-label="ค้นหาแบบละเอียด">${SLIDERS}</button></div>`;

/** The cover: one full-width picture, faded in (the run's closing steps may turn it into a carousel). */
export function coverMarkup(path: string): SafeHtml {
  const address = hostPicture(path);
  return html`<div id="cover-images" class="cover-images">${address ? html`<img class="cover-picture" src="${address}" alt="" />` : ''}</div>`;
}

/** The home search bar: results into the layout's list; Cancel runs the first page of the feed again. */
export const homeSearchBar = (layout: FeedLayout): SafeHtml => searchBar({ inputId: 'searchq', results: LAYOUT_LIST[layout], cancel: ['activity', 0] });

const placeholder = trusted('<div class="post-pdrowin-home"></div>');

/** Whether the strip element goes in: whenever a strip is stored, except in the cards, which leave out an empty one. */
export function showsStrip(layout: FeedLayout, strip: SafeHtml | null): boolean {
  if (strip === null) return false;
  return layout !== 'cards' || strip.html !== '';
}

export function homeHeader(input: HeaderInput): SafeHtml {
  const location = input.location ? locationRow() : '';
  if (input.layout === 'cards' && input.tenantCover !== null) return html`${location}${tenantMarkup(input.tenantCover)}${placeholder}`;
  const strip = showsStrip(input.layout, input.strip) && input.strip ? html`<div class="category-home">${input.strip}</div>` : '';
  return html`${location}${coverMarkup(input.coverPath)}${homeSearchBar(input.layout)}${strip}${placeholder}`;
}
