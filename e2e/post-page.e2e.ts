// The post page in the browser: a post of the loaded feed opened by its id, with its
// pictures, text, author, date and call button; comments and the edit tool for staff;
// and the edit popup of a post.
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { accountBook } from '../dev/fixtures/accounts';
import { feedPosts } from '../dev/fixtures/feed';
import { expectAccessible } from './accessibility';
import { useDevHarness } from './harness';
import { noteChange } from './page-notes';
import { turnCarousel } from './carousels';

const shop = useDevHarness();
/** Waits on the service and the page allow for a loaded machine; a poll ends as soon as it holds. */
const WAIT = { timeout: 8000 };
const SERVER = shop.tenant.SERVER;

function account(username: string): Record<string, unknown> {
  const found = accountBook().accounts.find((candidate) => candidate.username === username);
  if (!found) throw new Error(`no fixture account ${username}`);
  const { users_passwd: _passwd, users_token: _token, ...record } = found.record;
  return record;
}

/** The client once the feed's first page is stored, signed in as the fixture account (or a guest). */
async function openWithFeed(username?: string): Promise<Page> {
  const record = username ? account(username) : null;
  const { page } = await shop.openClient({
    cookies: record ? { Login: 'true', token: String(record.token), ADMIN: record.status === 'ADMIN' ? 'true' : 'false', LANGUAGE: 'th' } : { LANGUAGE: 'th' },
    localStorage: record ? { user: JSON.stringify(record) } : {},
  });
  await page.waitForFunction(() => (JSON.parse(localStorage.getItem('activity') ?? '[]') as unknown[]).length > 0);
  return page;
}

/** What a post item of the feed does when tapped: keeps the post's id and opens the post page in the home view. */
async function tapPost(page: Page, postId: string): Promise<void> {
  await page.evaluate((id) => {
    const item = document.createElement('a');
    item.href = 'post.html';
    item.textContent = 'โพสต์';
    item.addEventListener('click', () => (document.cookie = `postid=${id}; path=/`), { capture: true });
    document.querySelector('#view-news .page.page-current')?.append(item);
    item.click();
    item.remove();
  }, postId);
  await page.locator('#view-news .page.page-current[data-page="post"]').waitFor();
}

const postPage = (page: Page) => page.locator('#view-news .page.page-current[data-page="post"]');

test('a tap on a timeline post with three pictures opens it with a looping carousel, its text, author, date and the call button; a tap opens the viewer', async () => {
  const post = feedPosts()[2];
  expect(JSON.parse(post.feeds_images)).toHaveLength(3);
  await shop.devConfig({ applications_layout: '1' });
  const page = await openWithFeed();
  const item = page.locator(`#post-list #feed_${post.feeds_id}`);
  await item.locator('.feed-card-head').waitFor(WAIT);
  await item.locator('.feed-tap').click();
  const view = postPage(page);
  await view.waitFor(WAIT);
  expect(await page.evaluate(() => document.cookie)).toContain(`postid=${post.feeds_id}`);
  await view.locator('.post-carousel.swiper-initialized').waitFor();
  expect(await view.locator('.post-carousel .swiper-slide:not(.swiper-slide-duplicate)').count()).toBeGreaterThanOrEqual(3);
  const pictures = await view.locator('.post-carousel .post-picture img').evaluateAll((images) => [...new Set(images.map((image) => image.getAttribute('src')))]);
  expect(pictures.sort()).toEqual((JSON.parse(post.feeds_images) as string[]).map((path) => new URL(SERVER + path, shop.url).href).sort());
  expect(await view.locator('.post-carousel .swiper-pagination-bullet').count()).toBe(3);
  expect(await view.locator('.feeds_detail').innerText()).toBe(post.feeds_detail);
  expect(await view.locator('#feeds_user').innerText()).toContain('ประเสริฐ รักดี');
  expect(await view.locator('#feeds_user').innerText()).toContain(post.feeds_create_date);
  // A guest sees no edit tool and no comments.
  expect(await view.locator('#tool_admin').count()).toBe(0);
  expect(await view.locator('#feeds_comment').innerHTML()).toBe('');
  await expectAccessible(page, 'the post page', { include: '#view-news .page.page-current' });

  // The carousel turns by itself.
  const activeBullet = () => view.locator('.swiper-pagination-bullet').evaluateAll((bullets) => bullets.findIndex((bullet) => bullet.classList.contains('swiper-pagination-bullet-active')));
  const first = await activeBullet();
  await expect.poll(activeBullet, WAIT).not.toBe(first);
  // Turned past the last slide, it comes round to the first.
  const carousel = view.locator('.post-carousel');
  const [front, ...turned] = await turnCarousel(carousel, 3);
  expect(turned).toEqual([1, 2, 3].map((turn) => (front + turn) % 3));

  await view.locator('.post-carousel .swiper-slide-active .post-picture').click();
  await page.locator('.photo-browser-popup').waitFor({ state: 'visible' });
  expect(await page.locator('.photo-browser-popup .popup-close').innerText()).toContain('Close');
  expect(await page.locator('.photo-browser-popup .photo-browser-toolbar, .photo-browser-popup .toolbar').count()).toBe(0);
});

test('a post of one picture shows it whole, without a carousel; the call button dials the first number', async () => {
  const post = feedPosts()[0];
  await shop.devShopRecord({ companylang_tel: '02-123-4567, 081 234 5678' });
  const page = await openWithFeed();
  await tapPost(page, post.feeds_id);
  const view = postPage(page);
  await view.locator('#feeds_images .post-picture img').waitFor();
  expect(await view.locator('.post-carousel').count()).toBe(0);
  expect(await view.locator('#feeds_images img').getAttribute('src')).toBe(new URL(SERVER + post.feeds_images, shop.url).href);
  const call = view.locator('#CALL a.post-call');
  expect(await call.getAttribute('href')).toBe('tel:021234567');
});

test('signed-in staff with comments on get the edit tool, the comment control and the comments loaded at once into the "_detail" slots', async () => {
  const post = feedPosts()[0];
  expect(post.feeds_havecomment).toBe('1');
  const page = await openWithFeed('owner');
  await page.waitForLoadState('networkidle');
  await shop.devClear();
  await tapPost(page, post.feeds_id);
  const view = postPage(page);
  const control = view.locator('#feeds_comment .post-comment-control');
  await control.waitFor();
  expect(JSON.parse((await control.getAttribute('data-args')) ?? '')).toEqual([post.feeds_id, '_detail']);
  expect(await control.getAttribute('data-tap')).toBe('AddCommentFeeds');
  expect(await control.locator('.comment-mark').innerText()).toBe('1');
  // The comments are asked for as the page opens, drawn (as text) in the page's own slots, with the box.
  const bubbles = view.locator(`.comment_feed_list_${post.feeds_id}_detail .message`);
  await expect.poll(() => bubbles.count(), WAIT).toBe(1);
  expect((await shop.devRequests('LoadCommentFeeds')).map((request) => request.fields.ID)).toEqual([post.feeds_id]);
  expect(await bubbles.locator('.message-text').innerText()).toBe('ลดถึงวันไหนคะ <b>สนใจมาก</b>');
  expect(await bubbles.locator('.message-name').innerText()).toBe('สมใจ ใจดี: 2026-12-30 10:15:00');
  expect(await view.locator(`.comment_feeds_${post.feeds_id}_detail form.comment-form`).count()).toBe(1);
  const tool = view.locator('#tool_admin .post-more');
  expect([await tool.getAttribute('data-tap'), JSON.parse((await tool.getAttribute('data-args')) ?? '')]).toEqual(['MainEdit', ['feed', post.feeds_id]]);
  await expectAccessible(page, 'the post page for staff', { include: '#view-news .page.page-current' });
});

test('a staff user (not the administrator) sees the comments but no edit tool', async () => {
  const page = await openWithFeed('staff');
  await tapPost(page, feedPosts()[1].feeds_id);
  const view = postPage(page);
  await view.locator('#feeds_comment .post-comment-control').waitFor();
  expect(await view.locator('#tool_admin').count()).toBe(0);
});

test('an id the loaded posts do not hold leaves the page empty and asks nothing', async () => {
  const page = await openWithFeed('owner');
  // A post the feed holds is drawn first: the post page's code and the sanitizer are in,
  // so the page of an unknown id is filled, or not, as it opens.
  await tapPost(page, feedPosts()[1].feeds_id);
  await expect.poll(() => postPage(page).locator('.feeds_detail').innerText(), WAIT).not.toBe('');
  // Its comments, asked once their code is in, which a busy machine may bring after the page
  // is drawn: asked before the check starts, so what it sees is the unknown id's page alone.
  await expect.poll(async () => (await shop.devRequests('LoadCommentFeeds')).map((request) => request.fields.ID), WAIT).toEqual([feedPosts()[1].feeds_id]);
  await shop.devIdle();
  await shop.devClear();
  const comments = await noteChange(page, { asks: '/LoadCommentFeeds?' });
  const feed = await noteChange(page, { asks: '/activity?' });
  await tapPost(page, '99999');
  const view = postPage(page);
  expect([await comments(), await feed()]).toEqual([undefined, undefined]);
  await shop.devIdle();
  expect(await view.locator('#feeds_images, .feeds_detail, #feeds_user, #feeds_comment, #CALL').evaluateAll((slots) => slots.map((slot) => slot.innerHTML))).toEqual([
    '', '', '', '', '',
  ]);
  // Nothing is asked about the post: the home's own requests (its like counts, what the
  // start fetches once the first screen is in) may still be arriving on a busy machine.
  const aboutThePost = (await shop.devRequests()).filter(
    (request) => ['activity', 'LoadCommentFeeds'].includes(request.endpoint) || Object.values(request.fields).includes('99999'),
  );
  expect(aboutThePost).toEqual([]);
});

test('the edit popup of a post: its text and pictures, a removed picture, and Save sends the post anew', async () => {
  const post = feedPosts()[4];
  const paths = JSON.parse(post.feeds_images) as string[];
  expect(paths).toHaveLength(2);
  const page = await openWithFeed('owner');
  // The staff edit menu's Edit opens it.
  await page.evaluate((id) => {
    const edit = document.createElement('button');
    edit.setAttribute('data-tap', 'HomeAddnewsEdit');
    edit.setAttribute('data-args', JSON.stringify([id]));
    document.body.append(edit);
    edit.click();
    edit.remove();
  }, post.feeds_id);
  const popup = page.locator('.popup-write-edit');
  await popup.waitFor({ state: 'visible' });
  expect(await popup.locator('textarea[name="feeds_detail"]').inputValue()).toBe(post.feeds_detail);
  expect(await popup.locator('._new_img').evaluateAll((pictures) => pictures.map((picture) => picture.getAttribute('data-address')))).toEqual(
    paths.map((path) => SERVER + path),
  );
  await expectAccessible(page, 'the edit popup', { include: '.popup-write-edit' });

  await popup.locator('.write-picture-remove').first().click();
  await popup.locator('textarea[name="feeds_detail"]').fill('แก้ไขแล้ว: ลดราคาเพิ่มอีก 5%');
  await popup.locator('button[type="submit"]').click();
  await expect.poll(async () => (await shop.devRequests('SaveEditWrite')).length, WAIT).toBe(1);
  const [saved] = await shop.devRequests('SaveEditWrite');
  expect(saved.fields).toMatchObject({
    feeds_detail: 'แก้ไขแล้ว: ลดราคาเพิ่มอีก 5%',
    EditTempImageWrite: JSON.stringify([paths[1]]),
    feeds_id: post.feeds_id,
    JSON: '1',
    SERVER,
  });
  await expect.poll(() => page.locator('.popup-write-edit').count(), WAIT).toBe(0);
  await expect.poll(async () => (await shop.devRequests('activity')).length, WAIT).toBeGreaterThanOrEqual(3);
});
