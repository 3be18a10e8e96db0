// The post page: one of the loaded posts in full, found by the cookie `postid` among the
// posts of local `activity`. It asks the service nothing of its own; a post the cache
// does not hold leaves the page empty.
import { RevAza } from '../core/controller';
import { build, config } from '../core/config';
import { pageFor } from '../core/dom';
import { askFor } from '../core/latest-answer';
import { globals } from '../core/globals';
import { isSignedIn, isStaff, storedUser } from '../core/identity';
import { html, safeUrl, setHtml, tap, type SafeHtml } from '../core/markup';
import { sanitizeHtml } from '../core/sanitize';
import { endWaiting, sanitizerWaitedIn } from '../core/waiting';
import { GetCookie, local } from '../core/stores';
import { platform } from '../platform';
import { feedIcon } from './feed-icons';
import { authorName, findStoredPost, firstPhoneNumber, type FeedPostRecord } from './post-cache';
import { readPictureValue } from '../core/pictures';

/** Comment slots of the post page carry this suffix, apart from those of the same post in a list. */
export const POST_PAGE_SUFFIX = '_detail';

/** The carousel of several pictures. */
export const POST_CAROUSEL = { autoplayMs: 2500, speedMs: 1000, spaceBetween: 50, loopAdditionalSlides: 2 } as const;

const VIEWER = { popup: true, toolbar: false, closeText: 'Close' } as const;

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The viewer of a page's pictures, on the one tapped: `index` of `addresses`. */
export function viewPagePictures(index: unknown, ...addresses: unknown[]): void {
  const shown = addresses.map((address) => safeUrl(address)).filter((address) => address !== '');
  if (shown.length) platform().screen.photoBrowser(shown, Number(index) || 0, VIEWER);
}

/** A picture of the post (the carousel's loop copies slides, taps and all): a tap opens the viewer on it. */
function pictureButton(addresses: readonly string[], index: number): SafeHtml {
  const label = addresses.length > 1 ? `ดูรูปภาพที่ ${index + 1} จาก ${addresses.length}` : 'ดูรูปภาพ';
  return html`<button type="button" class="post-picture" aria-label="${label}" ${tap('viewPagePictures', index, ...addresses)}><img src="${addresses[index]}" alt=""></button>`;
}

/** Pictures: none, one full-width picture, or a looping carousel; a tap opens the viewer on that picture. */
function fillPictures(slot: HTMLElement, value: unknown): void {
  const read = readPictureValue(value);
  const paths = read.kind === 'list' ? read.paths : read.kind === 'one' ? [read.path] : [];
  const addresses = paths.map((path) => safeUrl(build.SERVER + path)).filter((address) => address !== '');
  slot.replaceChildren();
  if (addresses.length === 0) return;
  if (read.kind === 'list') {
    setHtml(
      slot,
      html`<div class="swiper post-carousel"><div class="swiper-wrapper">${addresses.map(
        (_address, index) => html`<div class="swiper-slide">${pictureButton(addresses, index)}</div>`,
      )}</div><div class="swiper-pagination"></div></div>`,
    );
    const carousel = slot.querySelector<HTMLElement>('.post-carousel');
    if (carousel) platform().screen.carousel(carousel, POST_CAROUSEL);
  } else {
    setHtml(slot, pictureButton(addresses, 0));
  }
}

/** Signed-in staff, with comments switched on, see the comments at once and their control. */
function fillComments(slot: HTMLElement, post: FeedPostRecord): boolean {
  if (String(config.COMMENTFEATURE) !== '1' || !isSignedIn() || !isStaff()) return false;
  const id = text(post.feeds_id);
  const marked = String(post.feeds_havecomment) === '1';
  setHtml(
    slot,
    html`<button type="button" class="link post-comment-control" ${tap('AddCommentFeeds', id, POST_PAGE_SUFFIX)} aria-label="${marked ? 'ความคิดเห็น 1' : 'ความคิดเห็น'}">${feedIcon('comment')}${marked ? html`<span class="comment-mark" aria-hidden="true">1</span>` : ''}</button>
<div class="comment_feed_list_${id}${POST_PAGE_SUFFIX}"></div>
<div class="comment_feeds_${id}${POST_PAGE_SUFFIX}"></div>`,
  );
  return true;
}

/** The shop's phone numbers, from the shop record in memory or as stored. */
export function shopPhoneNumbers(): unknown {
  const inMemory = globals.APPLOADDATA?.companylang_tel;
  if (inMemory !== undefined) return inMemory;
  const stored = local.getJson<Record<string, unknown>>('LoadInfo');
  return stored && typeof stored === 'object' ? stored.companylang_tel : '';
}

function fillPage(page: HTMLElement, post: FeedPostRecord): boolean {
  const slot = (id: string): HTMLElement | null => page.querySelector<HTMLElement>(`#${id}`);
  const id = text(post.feeds_id);

  const tool = slot('tool_admin');
  if (isStaff() && storedUser()?.type === 'admin') {
    setHtml(tool, html`<button type="button" class="link icon-only post-more" ${tap('MainEdit', 'feed', id)} aria-label="แก้ไขหรือลบโพสต์">${feedIcon('more')}</button>`);
  } else {
    tool?.remove();
  }

  const pictures = slot('feeds_images');
  if (pictures) fillPictures(pictures, post.feeds_images);

  const comments = slot('feeds_comment');
  const withComments = comments ? fillComments(comments, post) : false;

  setHtml(page.querySelector('.feeds_detail'), sanitizeHtml(text(post.feeds_detail)));

  setHtml(
    slot('feeds_user'),
    html`<span class="post-author">${feedIcon('person', 18)}<span>${authorName(post.users_data)}</span></span><span class="post-date">${feedIcon('clock', 18)}<span>${text(post.feeds_create_date)}</span></span>`,
  );

  setHtml(
    slot('CALL'),
    html`<a href="${`tel:${firstPhoneNumber(shopPhoneNumbers())}`}" class="post-call" aria-label="โทรหาร้าน">${feedIcon('phone', 26)}</a>`,
  );
  return withComments;
}

/** Fills the post page just opened (or shown again) from the cache. */
export async function ViewActivity(): Promise<void> {
  const page = pageFor('post');
  if (!page) return;
  const token = askFor('post-page', { what: GetCookie('postid') ?? '', open: () => GetCookie('postid'), into: page });
  const detail = page.querySelector('.feeds_detail');
  if (!(await sanitizerWaitedIn(detail, token.holds))) return;
  const post = findStoredPost(GetCookie('postid'), 'last');
  endWaiting(detail);
  if (!post) return;
  if (fillPage(page, post)) void RevAza.AddCommentFeeds(text(post.feeds_id), POST_PAGE_SUFFIX);
}
