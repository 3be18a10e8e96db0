// @vitest-environment jsdom
// The post page shows the post's text through the sanitizer: it runs where DOMPurify is right.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RevAza } from '../core/controller';
import { build, config } from '../core/config';
import { globals } from '../core/globals';
import { local, SetCookie } from '../core/stores';
import { fakePlatform } from '../platform/fake';
import postMarkup from './pages/post.html?raw';
import { POST_CAROUSEL, ViewActivity } from './post-page';
import { tapListenerInEachTest } from '../../test/tap-listener';

/**
 * `status` and `type` are separate here: signIn derives the ADMIN cookie from `status`, while the
 * edit tool also needs `type` to be "admin". STAFF_USER has the first without the second.
 */
const ADMIN = { status: 'ADMIN', id: 1, type: 'admin', token: 'adm1-token' };
const STAFF_USER = { status: 'ADMIN', id: 41, type: 'user', token: 'usr41-token' };
const MEMBER = { status: 1, id: 12, type: 'member', token: 'mbr12-token' };

/**
 * Id 501 stands first and last, with different text, picture and author, so a lookup that took the
 * wrong copy would show in each of them. Id 502 is a number while the cookie gives text. The
 * picture fields cover one path, a JSON list and none; the author lists cover filled, empty and
 * absent.
 */
const POSTS = [
  { feeds_id: '501', feeds_detail: 'โพสต์ที่หนึ่ง', feeds_images: '/uploads/feed/1.jpg', feeds_create_date: '2026-12-30 09:00:00', users_data: [{ users_isname: 'ประเสริฐ รักดี' }], feeds_havecomment: 1 },
  { feeds_id: 502, feeds_detail: 'สามรูป', feeds_images: '["/uploads/feed/1.jpg","/uploads/feed/2.jpg","/uploads/feed/3.jpg"]', feeds_create_date: '2026-12-29 10:00:00', users_data: [] },
  { feeds_id: '503', feeds_detail: '<p>ลด <b>20%</b></p><script>window.hit = 1</script><img src="x" onerror="window.hit = 1">', feeds_images: '', feeds_create_date: '2026-12-28 11:00:00' },
  { feeds_id: '501', feeds_detail: 'โพสต์ที่หนึ่ง ฉบับแก้', feeds_images: '/uploads/feed/9.jpg', feeds_create_date: '2026-12-30 09:00:00', users_data: [{ users_isname: 'มานี ขยัน' }] },
];

/**
 * Looked up again on each call, because open() replaces the whole body and an element kept from an
 * earlier open would be detached.
 */
const page = (): HTMLElement => document.querySelector<HTMLElement>('.page[data-page="post"]') as HTMLElement;
const slot = (selector: string): HTMLElement | null => page().querySelector<HTMLElement>(selector);

/**
 * Both cookies are written for a guest too, so a second open in the same test does not keep the
 * previous sign-in. A null user leaves the stored `user` record untouched.
 */
function signIn(user: Record<string, unknown> | null): void {
  SetCookie('Login', user ? 'true' : 'false');
  SetCookie('ADMIN', user?.status === 'ADMIN' ? 'true' : 'false');
  if (user) local.setJson('user', user);
}

/**
 * The markup, the sign-in and the `postid` cookie must be in place before ViewActivity, which
 * returns early without a page and reads the cookie to find the post. The await matters because
 * filling happens after the wait for the sanitizer.
 */
async function open(postId: string, user: Record<string, unknown> | null = null): Promise<void> {
  document.body.innerHTML = postMarkup;
  signIn(user);
  SetCookie('postid', postId);
  await ViewActivity();
}

tapListenerInEachTest();

// Tests change the cache, the comment switch and the shop record, so each starts from these
// values. The fresh mock also starts its call list at zero, which the exact call comparisons rely
// on.
beforeEach(() => {
  local.setJson('activity', POSTS);
  config.COMMENTFEATURE = '1';
  globals.APPLOADDATA = { companylang_tel: '081-234-5678,02-589-1234' };
  (RevAza as Record<string, unknown>).AddCommentFeeds = vi.fn(async () => undefined);
});

describe('the post page', () => {
  it('shows the later copy of a post loaded twice, matched loosely, with its one picture whole', async () => {
    await open('501');
    expect(slot('.feeds_detail')?.textContent).toBe('โพสต์ที่หนึ่ง ฉบับแก้');
    // The name and date sit in adjacent spans with no text between them, so textContent runs them
    // together.
    expect(slot('#feeds_user')?.textContent).toBe('มานี ขยัน2026-12-30 09:00:00');
    expect(slot('#feeds_images img')?.getAttribute('src')).toBe(new URL(`${build.SERVER}/uploads/feed/9.jpg`, document.baseURI).href);
    expect(fakePlatform().screen.carousels).toHaveLength(0);
  });

  it('shows a list of pictures as a looping carousel; a tap opens the viewer as a popup on that picture', async () => {
    const { screen } = fakePlatform();
    await open('502');
    expect(screen.carousels).toHaveLength(1);
    expect(screen.carouselOptions[0]).toEqual(POST_CAROUSEL);
    expect(POST_CAROUSEL).toEqual({ autoplayMs: 2500, speedMs: 1000, spaceBetween: 50, loopAdditionalSlides: 2 });
    expect(slot('#feeds_images')?.querySelectorAll('.swiper-slide')).toHaveLength(3);
    // The second button carries index 1 followed by all three addresses, which is why the viewer
    // is expected to get the full list with startIndex 1.
    slot('#feeds_images')?.querySelectorAll<HTMLElement>('.post-picture')[1]?.click();
    const addresses = [1, 2, 3].map((n) => new URL(`${build.SERVER}/uploads/feed/${n}.jpg`, document.baseURI).href);
    expect(screen.photoBrowsers).toEqual([{ pictures: addresses, startIndex: 1, options: { popup: true, toolbar: false, closeText: 'Close' } }]);
  });

  it('shows the text through the sanitizer, and an empty author line part without author records', async () => {
    await open('503');
    const detail = slot('.feeds_detail');
    expect(detail?.textContent).toBe('ลด 20%');
    expect([detail?.querySelector('b')?.textContent, detail?.querySelector('script'), detail?.querySelector('img')?.hasAttribute('onerror')]).toEqual(['20%', null, false]);
    // Neither the script nor the onerror handler of post 503 may have run; either would have set
    // `hit` to 1.
    expect((window as unknown as { hit?: number }).hit).toBeUndefined();
    expect(slot('#feeds_user .post-author')?.textContent).toBe('');
    expect(slot('#feeds_images')?.innerHTML).toBe('');
  });

  it('dials the first of the shop numbers', async () => {
    await open('502');
    expect(slot('#CALL a')?.getAttribute('href')).toBe('tel:0812345678');
    // An empty number in memory still counts as present, since shopPhoneNumbers turns to the
    // stored record only when the field is undefined. The link is then a bare "tel:".
    globals.APPLOADDATA = { companylang_tel: '' };
    await open('502');
    expect(slot('#CALL a')?.getAttribute('href')).toBe('tel:');
  });

  // Comments need the switch at "1" and a staff sign-in, whereas the tool ignores the switch. The
  // last row separates the two: the administrator keeps the tool with comments off.
  it.each([
    ['a guest', '1', false, false, null],
    ['a member', '1', false, false, MEMBER],
    ['the administrator', '1', true, true, ADMIN],
    ['a staff user', '1', true, false, STAFF_USER],
    ['the administrator', '0', false, true, ADMIN],
  ])('%s with the comment switch %s: comments %s, edit tool %s', async (_who, feature, comments, tool, user) => {
    config.COMMENTFEATURE = feature;
    await open('501', user);
    expect(slot('#feeds_comment .post-comment-control') !== null).toBe(comments);
    expect(vi.mocked(RevAza.AddCommentFeeds).mock.calls).toEqual(comments ? [['501', '_detail']] : []);
    // For users without the tool its slot is removed from the page, not just emptied, so the check
    // is for null.
    expect(slot('#tool_admin') !== null).toBe(tool);
    if (tool) expect(slot('#tool_admin .post-more')?.getAttribute('data-args')).toBe('["feed","501"]');
  });

  it('the staff comment area holds the control, marked when the post has comments, and the two "_detail" slots', async () => {
    await open('501', ADMIN);
    // The later copy of 501 has no `feeds_havecomment`, so the first open draws no mark. The cache
    // is then cut down to one marked copy before opening again.
    local.setJson('activity', [{ ...POSTS[0], feeds_havecomment: 1 }]);
    await open('501', ADMIN);
    expect(slot('#feeds_comment .comment-mark')?.textContent).toBe('1');
    expect([slot('.comment_feed_list_501_detail'), slot('.comment_feeds_501_detail')].every((element) => element !== null)).toBe(true);
    expect(slot('.post-comment-control')?.getAttribute('data-args')).toBe('["501","_detail"]');
  });

  it('leaves the page empty and asks nothing for an id the cache does not hold, or without a cache', async () => {
    const { http } = fakePlatform();
    await open('999', ADMIN);
    // An unknown id returns before anything is filled, so even the tool slot stays in place. A
    // removed slot would give undefined here instead of the empty text.
    const empty = ['#tool_admin', '#feeds_images', '.feeds_detail', '#feeds_user', '#feeds_comment', '#CALL'].map((selector) => slot(selector)?.innerHTML);
    expect(empty).toEqual(['', '', '', '', '', '']);
    local.remove('activity');
    await open('501', ADMIN);
    expect(slot('.feeds_detail')?.innerHTML).toBe('');
    // These totals cover both opens above, the unknown id and the removed cache.
    expect([http.requests.length, vi.mocked(RevAza.AddCommentFeeds).mock.calls.length]).toEqual([0, 0]);
  });
});
