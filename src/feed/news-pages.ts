// The news pages: the news-feed page (`LoadNewsFeed`, the first page of the shop's posts
// as a plain timeline), the broadcast page (`LoadBroadcast`, the cached news) and the news
// page (`Viewnotification`, one cached news item). Lists are newest first; news details
// are service markup and go through the sanitizer, titles are text.
import { build, config } from '../core/config';
import { classIn, idIn, pageFor } from '../core/dom';
import { askFor } from '../core/latest-answer';
import { postList } from '../core/envelope';
import { isSignedIn, isStaff } from '../core/identity';
import { appendMade, html, safeUrl, setHtml, tap, type SafeHtml } from '../core/markup';
import { log } from '../core/notices';
import { endWaiting, sanitizerWaitedIn, showWaiting } from '../core/waiting';
import { readPictureValue } from '../core/pictures';
import { sanitizeHtml } from '../core/sanitize';
import { endSearch } from '../core/search-results';
import { GetCookie, local } from '../core/stores';
import { loadLanguage } from '../core/translate';
import { platform } from '../platform';
import { offsetOf, postCachesAfter } from './feed-caches';
import { admitsKind, gatherEntries, sortEntries, type FeedEntry, type FeedRow } from './feed-merge';
import { feedIcon } from './feed-icons';
import { hostPictures, opensPage, restoreLike, type BuiltItem } from './layouts/batch';
import { hasPicture, itemContext, itemId, KINDS, picturesOf, rowId, type ItemContext } from './layouts/item-parts';
import { postOrNewsItem, type ItemControls } from './layouts/timeline';
import { HomeFeed } from './news-request';
import { firstPhoneNumber } from './post-cache';
import { shopPhoneNumbers } from './post-page';

export const NO_NEWS = '-- No News Feeds --';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

const rowsOf = (value: unknown): FeedRow[] =>
  Array.isArray(value) ? value.filter((row): row is FeedRow => typeof row === 'object' && row !== null && !Array.isArray(row)) : [];

/** Rows newest first by their creation time; rows of the same time keep their order. */
export const newestFirst = (kind: 'feeds' | 'news', rows: readonly FeedRow[]): FeedEntry[] =>
  sortEntries(kind === 'feeds' ? gatherEntries([], rows, []) : gatherEntries([], [], rows));

/**
 * Draws a page's list into every element of its class on that page (`root`): offset 0
 * empties it first; no rows puts the "-- No News Feeds --" line in their place; items only
 * when `FEED_HOME` admits the kind, under the repeat guard. Then the like counts of the items
 * and their picture grids.
 */
function drawNewsList(root: HTMLElement | Document, listClass: string, kind: 'feeds' | 'news', entries: readonly FeedEntry[], offset: number, controls: ItemControls): void {
  const context: ItemContext = itemContext();
  const admitted = admitsKind(config.FEED_HOME, kind);
  const items: BuiltItem[] = admitted
    ? entries.map((entry) => ({ id: itemId(kind, entry.data), kind, row: entry.data, markup: postOrNewsItem(kind, entry.data, context, controls) }))
    : [];
  for (const list of classIn(root, listClass)) {
    if (offset === 0) list.replaceChildren();
    if (!entries.length) {
      setHtml(list, html`<div class="list-empty">${NO_NEWS}</div>`);
      continue;
    }
    if (opensPage(list, items.map((item) => item.id), offset)) appendMade(list, html`${items.map((item) => item.markup)}`);
  }
  for (const item of items) restoreLike(item);
  const { screen } = platform();
  for (const entry of entries) {
    if (!hasPicture(kind, entry.data)) continue;
    const pictures = hostPictures(kind, entry.data);
    for (const box of classIn(root, KINDS[kind].picturePrefix + rowId(kind, entry.data))) screen.pictureGrid(box, pictures, 'View all');
  }
  void loadLanguage();
}

/** The news-feed page: the posts of the offset (kept as the home feed keeps them), newest first. */
export async function LoadNewsFeed(offsetValue: unknown = 0): Promise<void> {
  const offset = offsetOf(offsetValue);
  const page = pageFor('view-feednews');
  const token = askFor('news-feed', { into: page });
  endSearch();
  const lists = (): HTMLElement[] => classIn(page ?? document, 'page-viewfeednews');
  // The first page waits in place of the list; a later one under the list's end.
  showWaiting(lists(), offset === 0 ? 'in place' : 'after');
  void HomeFeed(offset);
  let rows: FeedRow[];
  try {
    rows = rowsOf(await postList('activity', { page: offset }));
  } catch (error) {
    log(error);
    if (token.holds()) endWaiting(lists(), true);
    return;
  }
  if (!token.holds()) return;
  endWaiting(lists());
  // The posts a list on screen still shows (the home feed's later pages) stay openable.
  const caches = postCachesAfter(offset, rows, local.getJson('activity'), (row) => document.getElementById(itemId('feeds', row)) !== null);
  local.setJson('activity', caches.all);
  if (caches.latest) local.setJson('activityNew', caches.latest);
  const entries = newestFirst('feeds', rows);
  // Comments on this page are for signed-in staff only.
  const comments = String(config.COMMENTFEATURE) === '1' && isSignedIn() && isStaff();
  drawNewsList(page ?? document, 'page-viewfeednews', 'feeds', entries, offset, { inquiry: false, comments });
  local.setJson('alldata', entries);
}

/** The broadcast page: the news of the offset, once the news request has ended, from the caches it keeps. */
export async function LoadBroadcast(offsetValue: unknown = 0): Promise<void> {
  const offset = offsetOf(offsetValue);
  const page = pageFor('view-broadcast');
  const token = askFor('broadcast', { into: page });
  endSearch();
  const lists = (): HTMLElement[] => classIn(page ?? document, 'page-viewbroadcast');
  showWaiting(lists(), offset === 0 ? 'in place' : 'after');
  const asked = await HomeFeed(offset);
  if (!token.holds()) return;
  endWaiting(lists());
  // Without an answer the news stored before still show; with none stored, the failure.
  if ('failed' in asked && !local.holdsList('HomeFeed')) {
    endWaiting(lists(), true);
    return;
  }
  const rows = rowsOf(local.getJson(offset === 0 ? 'HomeFeed' : 'HomeFeedNew'));
  const entries = newestFirst('news', rows);
  drawNewsList(page ?? document, 'page-viewbroadcast', 'news', entries, offset, { inquiry: true, comments: false });
  local.setJson('alldata', entries);
}

/** The cached news item of an id (ids compare as text: 7 and "7" are one id), or null. */
export function cachedNews(cache: unknown, id: string | null): FeedRow | null {
  if (id === null || id === '') return null;
  return rowsOf(cache).find((row) => text(row.news_id) === id) ?? null;
}

/** The slot's picture: a tap opens the viewer on it. */
function fillPicture(slot: HTMLElement, row: FeedRow): void {
  const read = readPictureValue(picturesOf('news', row));
  // A list of pictures shows its first.
  const path = read.kind === 'list' ? read.paths[0] : read.kind === 'one' ? read.path : '';
  const address = path ? safeUrl(build.SERVER + path, 'web') : '';
  slot.replaceChildren();
  if (!address) return;
  setHtml(slot, html`<button type="button" class="news-picture" aria-label="ดูรูปภาพ" ${tap('viewPagePictures', 0, address)}><img src="${address}" alt="" /></button>`);
}

const callControl = (): SafeHtml =>
  html`<a href="${`tel:${firstPhoneNumber(shopPhoneNumbers())}`}" class="post-call news-call">${feedIcon('phone', 22)}<span tkey="_TEL">โทร</span></a>`;

/** The news page just opened, from the cache alone: the item of cookie `news_id`; without it the page stays empty. */
export async function Viewnotification(): Promise<void> {
  const page = pageFor('notification');
  const token = askFor('news-page', { what: GetCookie('news_id') ?? '', open: () => GetCookie('news_id'), into: page });
  const detail = idIn(page, 'news_detail');
  if (!(await sanitizerWaitedIn(detail, token.holds))) return;
  const row = cachedNews(local.getJson('HomeFeed'), GetCookie('news_id'));
  endWaiting(detail);
  if (!row || !page) return;
  const pictures = idIn(page, 'news_images');
  if (pictures) fillPicture(pictures, row);
  setHtml(idIn(page, 'news_title'), html`<b>${text(row.news_title)}</b>`);
  setHtml(idIn(page, 'news_detail'), sanitizeHtml(row.news_detail));
  setHtml(idIn(page, 'CALL'), callControl());
  void loadLanguage();
}
