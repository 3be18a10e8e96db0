// The pieces the feed's items are made of: what one batch reads of the switches, the
// shop record and the signed-in account; the staff "more" control, the shop's header,
// the like, inquiry, comment and share controls, and the texts of posts and news. Post texts
// are text; news details are service markup and go through the sanitizer.
import { build, config } from '../../core/config';
import { timeSince } from '../../core/formatters';
import { isSignedIn, isStaff, storedUser } from '../../core/identity';
import { html, safeUrl, tap, tapWithElement, trusted, type SafeHtml } from '../../core/markup';
import { firstPicture, readPictureValue } from '../../core/pictures';
import { sanitizedSoon } from '../../core/sanitize';
import { local } from '../../core/stores';
import type { FeedKind, FeedRow } from '../feed-merge';

/** What the items of one batch read, once. */
export interface ItemContext {
  CHAT: boolean;
  COMMENTFEATURE: boolean;
  APPLICATIONNAME: string;
  /** The shop's logo under the file host; "" without a shop record. */
  logo: string;
  /** Staff signed in with an admin account: the staff menu on posts and products. */
  admin: boolean;
  /** Any staff account (cookie ADMIN "true"): the "more" icon on news. */
  staff: boolean;
  /** APPRATING "2" and signed in: the share control. */
  share: boolean;
  SITEDOMAIN: string;
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** A picture path under the file host, as an address an image may load; "" when it is none. */
export const hostPicture = (path: string): string => (path.trim() === '' ? '' : safeUrl(build.SERVER + path.trim(), 'web'));

export function itemContext(): ItemContext {
  const shop = local.getJson<Record<string, unknown>>('LoadInfo');
  const record = shop && typeof shop === 'object' && !Array.isArray(shop) ? shop : {};
  return {
    CHAT: text(config.CHAT) === 'true',
    COMMENTFEATURE: text(config.COMMENTFEATURE) === '1',
    APPLICATIONNAME: build.APPLICATIONNAME,
    logo: hostPicture(text(record.shop_logo)),
    admin: isStaff() && storedUser()?.type === 'admin',
    staff: isStaff(),
    share: text(config.APPRATING) === '2' && isSignedIn(),
    SITEDOMAIN: text(config.SITEDOMAIN),
  };
}

/** What distinguishes the three kinds: ids, element names, the like pair, the page a tap opens. */
export interface KindNames {
  idField: string;
  itemPrefix: string;
  /** The like operation, its pair of marks and its count prefix (Like/ULike_, HLike/HULike_). */
  likeOperation: 'Like' | 'HLike' | 'PLike';
  likeType: FeedKind;
  restoreKind: 'f' | 'n' | 'p';
  picturePrefix: string;
  dateField: string;
}

export const KINDS: Readonly<Record<FeedKind, KindNames>> = {
  feeds: { idField: 'feeds_id', itemPrefix: 'feed_', likeOperation: 'Like', likeType: 'feeds', restoreKind: 'f', picturePrefix: 'feeds', dateField: 'feeds_create_date' },
  news: { idField: 'news_id', itemPrefix: 'news_', likeOperation: 'HLike', likeType: 'news', restoreKind: 'n', picturePrefix: 'news', dateField: 'news_create_date' },
  products: { idField: 'products_id', itemPrefix: 'products_', likeOperation: 'PLike', likeType: 'products', restoreKind: 'p', picturePrefix: 'imgs', dateField: 'products_create_date' },
};

export const rowId = (kind: FeedKind, row: FeedRow): string => text(row[KINDS[kind].idField]);

/** The element id of a row's item: feed_, news_ or products_ and the id. */
export const itemId = (kind: FeedKind, row: FeedRow): string => KINDS[kind].itemPrefix + rowId(kind, row);

/** The picture field of a post or news row. */
export const picturesOf = (kind: 'feeds' | 'news', row: FeedRow): unknown => (kind === 'feeds' ? row.feeds_images : row.news_images);

export const hasPicture = (kind: 'feeds' | 'news', row: FeedRow): boolean => readPictureValue(picturesOf(kind, row)).kind !== 'none';

let graphemes: Intl.Segmenter | null = null;

/** Code points that only continue the character before them: combining marks, and Thai's sara am. */
const CONTINUES = /^[\p{Mn}\p{Me}\u0E33]$/u;

/**
 * Code points between which a cut is plainly where one character ends: Latin and Thai
 * letters, marks, digits, spaces and the common signs; never a pictograph, a joiner or
 * other format character, a flag's letter, a skin tone or a carriage return, which only
 * the segmenter may cut by.
 */
const PLAIN = /^(?![\p{Extended_Pictographic}\p{Regional_Indicator}\p{Emoji_Modifier}\p{Cf}\r])[\p{Script=Latin}\p{Script=Thai}\p{Script=Common}\p{Mn}\p{Me}]$/u;

/** The first `count` code points, the cluster holding the last one kept whole, as the segmenter cuts them. */
function segmentedStart(whole: string, count: number): string {
  // Made once, when first needed: making it loads the browser's text-break data.
  graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  let kept = '';
  let taken = 0;
  for (const { segment } of graphemes.segment(whole)) {
    if (taken >= count) break;
    kept += segment;
    taken += Array.from(segment).length;
  }
  return kept;
}

/**
 * The first `count` characters of a text (code points, never halves of one), cut only
 * between the clusters a reader sees as one character: the cluster holding the last
 * character counted is kept whole, so a consonant keeps its vowel and tone marks (นี้)
 * and an emoji of several code points stays one. A cut between plain characters (the
 * shop's Thai and Latin text) is found here; any other is the segmenter's.
 */
export function firstCharacters(value: unknown, count: number): string {
  const whole = text(value);
  // No cut can fall inside a text of no more code units than that.
  if (whole.length <= count) return whole;
  if (count <= 0) return '';
  const points = Array.from(whole);
  if (points.length <= count) return whole;
  let end = count;
  while (end < points.length && CONTINUES.test(points[end])) end += 1;
  if (end === points.length) return whole;
  if (PLAIN.test(points[end - 1]) && PLAIN.test(points[end])) return points.slice(0, end).join('');
  return segmentedStart(whole, count);
}

/** A post's text in a list: its first 50 characters. */
export const postExcerpt = (row: FeedRow): string => firstCharacters(row.feeds_detail, 50);

/** A news item's whole detail, as sanitized markup (as its text until the sanitizer has come, on the first screen). */
export const newsDetail = (row: FeedRow): SafeHtml => sanitizedSoon(row.news_detail);

const MORE = trusted('<svg class="card-icon" aria-hidden="true"><use href="#i-more"></use></svg>');

/**
 * The staff control at an item's top right: on posts and products for admins, opening
 * the staff menu; on news for any staff account, an icon without an action.
 */
export function staffControl(kind: FeedKind, row: FeedRow, context: ItemContext): SafeHtml {
  if (kind === 'news') return context.staff ? html`<span class="feed-more feed-more-inert" aria-hidden="true">${MORE}</span>` : trusted('');
  if (!context.admin) return trusted('');
  const label = kind === 'feeds' ? 'จัดการโพสต์' : 'จัดการสินค้า';
  return html`<button type="button" class="feed-more" ${tap('MainEdit', kind === 'feeds' ? 'feed' : 'products', rowId(kind, row))} aria-label="${label}">${MORE}</button>`;
}

/** The shop's header of a timeline item: the logo, the app's name and the time since the row's date. */
export function shopHeader(kind: FeedKind, row: FeedRow, context: ItemContext): SafeHtml {
  const logo = context.logo ? html`<img class="feed-card-logo" src="${context.logo}" alt="" width="50" height="50" />` : '';
  const since = timeSince(text(row[KINDS[kind].dateField]));
  return html`<div class="feed-card-head">${logo}<div class="feed-card-who"><div class="feed-card-app">${context.APPLICATIONNAME}</div><div class="feed-card-time"><svg class="card-icon" aria-hidden="true"><use href="#i-clock"></use></svg> ${since}</div></div></div>`;
}

/** The tap area's attributes: the kind's cookie takes the id, then its page opens in the item's view. */
export const openItemTap = (kind: 'feeds' | 'news', row: FeedRow): SafeHtml => tapWithElement('openFeedItem', kind, rowId(kind, row));

/** The page a tap opens, by kind. */
export const itemPage = (kind: 'feeds' | 'news'): string => (kind === 'feeds' ? 'post.html' : 'notification.html');

/** The like control with its two marks and, beside it, the count. */
export function likeControl(kind: 'feeds' | 'news', row: FeedRow): SafeHtml {
  const names = KINDS[kind];
  const id = rowId(kind, row);
  const pair = names.likeOperation;
  const unliked = pair.replace(/Like$/, 'ULike');
  return html`<button type="button" class="card-control card-like" ${tap(pair, id, names.likeType)} aria-label="ถูกใจ"><svg class="like-mark" id="${unliked}_${id}" aria-hidden="true"><use href="#i-heart-line"></use></svg><svg class="like-mark like-liked" id="${pair}_${id}" aria-hidden="true" style="display:none"><use href="#i-heart"></use></svg></button><span class="like-count" id="LIKE_num_${names.likeType}_${id}"></span>`;
}

/** What the inquiry and the share hand on of an item: a post's whole text or a news item's title. */
const caption = (kind: 'feeds' | 'news', row: FeedRow): string => (kind === 'feeds' ? text(row.feeds_detail) : text(row.news_title));

/** The inquiry control (CHAT "true"): a post's whole text or a news item's title, and its first picture path. */
export function inquiryControl(kind: 'feeds' | 'news', row: FeedRow, context: ItemContext): SafeHtml {
  if (!context.CHAT) return trusted('');
  return html`<button type="button" class="card-control" ${tap('AddAutoChatProduct', caption(kind, row), firstPicture(picturesOf(kind, row)))} aria-label="สอบถาม"><svg class="card-icon" aria-hidden="true"><use href="#i-chat"></use></svg></button>`;
}

/**
 * The share control (APPRATING "2", signed in), as the product cards share: the first
 * picture under the file host, the inquiry's text and the site's domain, but no product
 * id, so the share page (which shares products) is not opened.
 */
export function shareControl(kind: 'feeds' | 'news', row: FeedRow, context: ItemContext): SafeHtml {
  if (!context.share) return trusted('');
  return html`<button type="button" class="card-control card-share" ${tap('SocialShare', build.SERVER + firstPicture(picturesOf(kind, row)), caption(kind, row), context.SITEDOMAIN)} aria-label="แชร์"><svg class="card-icon" aria-hidden="true"><use href="#i-share"></use></svg></button>`;
}

/** A post's comment control (COMMENTFEATURE 1), with a red "1" when the post has comments. */
export function commentControl(row: FeedRow, shown: boolean): SafeHtml {
  if (!shown) return trusted('');
  const marked = text(row.feeds_havecomment).trim() === '1';
  return html`<button type="button" class="card-control card-comment" ${tap('AddCommentFeeds', rowId('feeds', row), '')} aria-label="${marked ? 'ความคิดเห็น 1' : 'ความคิดเห็น'}"><svg class="card-icon" aria-hidden="true"><use href="#i-comment"></use></svg>${marked ? html`<span class="comment-badge" aria-hidden="true">1</span>` : ''}</button>`;
}

/** A post's two comment slots (the list and the box). */
export const commentSlots = (row: FeedRow): SafeHtml => {
  const id = rowId('feeds', row);
  return html`<div class="comment_feed_list_${id}"></div><div class="comment_feeds_${id}"></div>`;
};
