// @vitest-environment jsdom
import { expect, test } from 'vitest';
import { local } from '../../core/stores';
import { cardContext } from './card-parts';
import { gridCard } from './grid-card';
import { listCard } from './list-card';
import { compactRow, tenantTile } from './more-cards';

/**
 * Parses the markup in a detached div and returns only its first root element. The cast hides the
 * null that empty markup would give.
 */
const element = (markup: { html: string }): HTMLElement => {
  const holder = document.createElement('div');
  holder.innerHTML = markup.html;
  return holder.firstElementChild as HTMLElement;
};

/**
 * The quotes and tags in the name exercise escaping, and the empty picture list forces the logo
 * path.
 */
const ROW = { products_id: '208', productslang_name: 'ถ่าน "AA" <i>แพ็ค 4</i>', products_price: '59', products_image: [], products_havecomment: 1 };

test('a product without pictures: the logo where the list shows it, nothing without a shop record, and the card stays', () => {
  // Must run before LoadInfo is stored: with no shop record the context's logo is blank, so even
  // logoWhenNoPicture draws no img.
  expect(element(gridCard(ROW, cardContext(), { logoWhenNoPicture: true })).querySelector('img')).toBeNull();
  local.setJson('LoadInfo', { shop_logo: '', applications_logo: '/files/shop/app.svg' });
  // A fresh cardContext() is needed here, since a context keeps the logo it read when built.
  const card = element(gridCard(ROW, cardContext(), { logoWhenNoPicture: true }));
  expect(card.querySelector('.product-picture img')?.getAttribute('src')).toMatch(/\/files\/shop\/app\.svg$/);
  expect(element(gridCard(ROW, cardContext())).querySelector('img')).toBeNull();
  // Had the name been parsed as HTML, the <i> tags would be missing from textContent.
  expect([card.id, card.querySelector('.product-name')?.textContent]).toEqual(['208', 'ถ่าน "AA" <i>แพ็ค 4</i>']);
});

test('a list card carries the like pair, the count and both comment slots; its comment control marks comments', () => {
  const card = element(listCard({ ...ROW, products_image: ['/files/p/1.svg'] }, cardContext()));
  expect(['TPULike_208', 'TPLike_208', 'LIKE_num_products_208'].map((id) => card.querySelector(`#${id}`) !== null)).toEqual([true, true, true]);
  expect([card.querySelector('.comment_products_list_208'), card.querySelector('.comment_products_208'), card.querySelector('.imgs208')].every(Boolean)).toBe(true);
  // The badge needs COMMENTFEATURE "1" as well as products_havecomment; its "1" is fixed text, not
  // a count.
  expect(card.querySelector('.comment-badge')?.textContent).toBe('1');
});

test('the compact row shows the detail sanitized; the tenant tile carries "products_" + id and the PLike pair', () => {
  const row = element(compactRow({ ...ROW, productslang_detail: 'ทนทาน<script>alert(1)</script><img src=x onerror="alert(2)">' }, cardContext()));
  expect(row.querySelector('script')).toBeNull();
  // A removed img would give undefined and fail, so the picture must stay and lose just its
  // handler.
  expect(row.querySelector('.compact-detail img')?.hasAttribute('onerror')).toBe(false);
  // compactRow adds the dots after sanitizing; the script's own text must be gone too.
  expect(row.querySelector('.compact-detail')?.textContent).toBe('ทนทาน...');
  const tile = element(tenantTile({ ...ROW, products_price: '1200' }, cardContext()));
  // The prefix belongs to the card's ids, while the like marks below keep the bare 208.
  expect([tile.id, tile.dataset.productCard, tile.querySelector('.tenant-tile-price')?.textContent]).toEqual(['products_208', 'products_208', '1,200']);
  expect(tile.querySelector('#PLike_208') && tile.querySelector('#PULike_208')).toBeTruthy();
});
