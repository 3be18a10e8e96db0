// @vitest-environment jsdom
// Tenant 542's home: the queue polling starts once for the process, and the cards show
// the catalogue's promoted products as the tenant's tiles under its own cover markup.
import { expect, test, vi } from 'vitest';
import { config } from '../core/config';
import { RevAza } from '../core/controller';
import { local, SetCookie } from '../core/stores';
import { fakePlatform, json } from '../platform/fake';
import { loadShellPage } from '../shell/startup-fixture';

vi.mock('../core/config', async (original) => {
  const actual = await original<typeof import('../core/config')>();
  return { ...actual, build: { ...actual.build, APPID: '542' } };
});

test('three runs start one queue polling; the cards draw only the promoted catalogue products, whatever the posts and news', async () => {
  loadShellPage();
  SetCookie('LANGUAGE', 'th');
  config.LAYOUT = 3;
  local.setJson('productall', [
    { products_id: '1', productslang_name: 'ไม่มีโปร', products_promotion_id: '0', products_price: '100' },
    { products_id: '2', productslang_name: 'มีโปร', products_promotion_id: '3', products_price: '200' },
    { products_id: '3', productslang_name: 'โปรแต่ซ่อน', products_promotion_id: '4', products_relevantx: '1' },
  ]);
  const { http } = fakePlatform();
  http.on('activity', json([{ feeds_id: '501', feeds_detail: 'โพสต์' }])).on('products', json([])).on('HomeFeed', json([])).on('category', json([]));
  const polls = vi.spyOn(RevAza, 'UpdateQueuejob');
  for (let run = 0; run < 3; run += 1) await RevAza.activity(0);
  await new Promise((done) => setTimeout(done, 0));
  expect(polls).toHaveBeenCalledTimes(1);
  const ids = [...document.querySelectorAll('#post-list [id^="products_"], #post-list [id^="feed_"]')].map((element) => element.id);
  expect(ids).toEqual(['products_2']);
  expect(document.querySelector('#_head .post-pdrowin-home')).not.toBeNull();
  expect(document.getElementById('cover-images')).toBeNull();
  expect(document.querySelector('#_head .search-bar')).toBeNull();
});
