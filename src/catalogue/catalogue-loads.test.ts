/*
 * Runs `product` against a fake platform and checks what a page request leaves in the list caches
 * and the connection bar, and when its answer is thrown away. `serve` scripts the answers by
 * offset and can hold one back on a promise, which lets a test start a newer feed run while a
 * request is still open. A held answer has to be released before its page is awaited, or the test
 * would hang.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { startFeedRun } from '../core/feed-run';
import { local } from '../core/stores';
import { fakePlatform, json } from '../platform/fake';
import type { FakeAnswer } from '../platform/fake/http';
import { product } from './catalogue-loads';

const rows = (...ids: number[]) => ids.map((id) => ({ products_id: String(id), productslang_name: `สินค้า ${id}` }));
const ids = (key: string): string[] => (local.getJson<Array<{ products_id: string }>>(key) ?? []).map((row) => row.products_id);

/** Answers `products` by offset; an offset listed in `held` waits until released. */
function serve(pages: Record<string, FakeAnswer>, held: Record<string, Promise<void>> = {}): void {
  fakePlatform().http.on('products', async (_request, fields) => {
    const offset = fields.get('page') ?? '';
    // An offset that is not held gives undefined here, and awaiting that continues at once.
    await held[offset];
    return pages[offset] ?? json([]);
  });
}

beforeEach(() => {
  document.body.innerHTML = '<div id="internet"></div>';
  fakePlatform().http.on('getPLike', json({ PID: 0, countlike: 0, liked: 0 }));
});

describe('a page of the catalogue', () => {
  test('fills the caches, empties the connection bar and resolves with its rows', async () => {
    document.getElementById('internet')!.textContent = 'No Internet Connection';
    serve({ '0': json(rows(1, 2)), '14': json(rows(3)) });
    expect(await product(0)).toEqual({ rows: rows(1, 2) });
    await product(14);
    // Offset 0 replaces `product` and offset 14 is appended to it, while `productNew` holds just
    // the latest page.
    expect([ids('product'), ids('productNew')]).toEqual([['1', '2', '3'], ['3']]);
    expect(document.getElementById('internet')?.textContent).toBe('');
    expect(fakePlatform().http.sent('products')[1].get('page')).toBe('14');
  });

  test("a failed request says so (in the strip's red) and changes no cache; an answer that is not a list changes nothing either", async () => {
    // A stored row is put in first, so that a failed page overwriting or clearing the cache would
    // show.
    local.setJson('product', rows(1));
    serve({ '0': 'network-error', '14': { status: 200, contentType: 'text/html', text: '<b>Fatal</b>' } });
    const failed = await product(0);
    expect('failed' in failed).toBe(true);
    const bar = document.getElementById('internet')!;
    // The inline colour stays empty because the code sets only the bar's text and leaves its
    // colour to the stylesheet.
    expect([bar.textContent, bar.style.color]).toEqual(['No Internet Connection', '']);
    await product(14);
    expect(bar.textContent).toBe('');
    expect([ids('product'), local.get('productNew')]).toEqual([['1'], null]);
  });
});

describe('pages of an older feed run', () => {
  test('a later page answered after a new run started is dropped; the fresh first page stands', async () => {
    // The promise executor runs synchronously, so `release` already holds the resolver when the
    // test calls it.
    let release = (): void => undefined;
    const later = new Promise<void>((done) => (release = done));
    serve({ '0': json(rows(1, 2)), '14': json(rows(15, 16)) }, { '14': later });
    const oldRun = startFeedRun();
    const oldPage = product(14, oldRun);
    const freshRun = startFeedRun();
    await product(0, freshRun);
    // Released only after the fresh first page is stored: without the stale check, rows 15 and 16
    // would now be appended to it.
    release();
    expect(await oldPage).toEqual({ dropped: true });
    expect([ids('product'), ids('productNew')]).toEqual([['1', '2'], ['1', '2']]);
  });

  test('a page asked outside any run is never dropped', async () => {
    let release = (): void => undefined;
    const later = new Promise<void>((done) => (release = done));
    serve({ '0': json(rows(1)) }, { '0': later });
    const own = product(0);
    // A newer run starts while the page is open, but `product` was given no run number, so its
    // answer is kept.
    startFeedRun();
    release();
    expect(await own).toEqual({ rows: rows(1) });
    expect(ids('product')).toEqual(['1']);
  });
});
