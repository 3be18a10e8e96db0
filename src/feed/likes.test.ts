/*
 * Runs like taps and restores against a small document and a fake service, then checks the marks,
 * the counts, the requests sent and the stored `_plike`. Awaiting the call is enough to see the
 * stored cache, since a tap or restore writes it before finishing when no other count is being
 * asked for. Tests that start from a filled cache store it before their first call, because the
 * table is read from the store once and then kept in memory.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { local, SetCookie } from '../core/stores';
import { fakePlatform, json } from '../platform/fake';
import { PLike, SetPLikeFunc, TMLike } from './likes';

/**
 * The unliked ids follow the rule in `markLiked`, which turns a trailing `Like` into `ULike`:
 * `TPLike_7` pairs with `TPULike_7`. Counts start empty, so an empty text later means no count was
 * shown.
 */
const marks = (id: string) => `<span id="PULike_${id}"></span><span id="PLike_${id}" style="display:none"></span><span id="TPULike_${id}"></span><span id="TPLike_${id}" style="display:none"></span><span id="LIKE_num_products_${id}"></span>`;
/**
 * Tests for the exact value `markLiked` sets; a missing element also gives false.
 */
const shown = (id: string): boolean => document.getElementById(id)?.style.display === 'inline';

beforeEach(() => {
  document.body.innerHTML = marks('7') + marks('8') + '<span id="LIKE_num_extra_3"></span>';
  SetCookie('app_install_id', 'install-1');
  fakePlatform().http.on('setPLike', json({ status: 1 }));
});

describe('a tap', () => {
  test('marks both pairs, records the like with the proof fields, and caches the count as liked', async () => {
    // The answer says not liked, yet the entry expected below has `liked: 1`: a tap stores 1
    // whatever the count's answer says.
    fakePlatform().http.on('getPLike', json({ PID: '7', countlike: 12, liked: 0 }));
    await PLike('7', 'products');
    expect([shown('PLike_7'), shown('TPLike_7'), document.getElementById('PULike_7')?.style.display]).toEqual([true, true, 'none']);
    expect(document.getElementById('LIKE_num_products_7')?.textContent).toBe('12');
    const [sent] = fakePlatform().http.sent('setPLike');
    expect(Object.fromEntries(sent)).toMatchObject({ USERID: '', PID: '7', TYPE: 'products', APPINSTALLID: 'install-1', TOKEN: '' });
    expect(sent.has('LANGUAGE')).toBe(false);
    expect(local.getJson('_plike')).toEqual([{ PID: '7', ptype: 'p', countlike: 12, liked: 1 }]);
  });

  test.each([
    ['recorded', json({ status: 1 })],
    ['failed', json({}, 500)],
  ])("the count is asked once the like's request has answered (%s), so a like the service took is in it", async (_case, answer) => {
    let answerLike = (): void => undefined;
    // Keeps the like's request open until `answerLike` is called, so the order of the two requests
    // can be seen.
    fakePlatform().http.on('setPLike', () => new Promise((done) => (answerLike = () => done(answer))));
    fakePlatform().http.on('getPLike', json({ PID: '7', countlike: 13, liked: 1 }));
    const tapped = PLike('7', 'products');
    // Lets the promise steps already queued run, so a count asked too early would be recorded
    // before the check.
    await new Promise((done) => setTimeout(done, 0));
    expect([fakePlatform().http.sent('setPLike').length, fakePlatform().http.sent('getPLike').length]).toEqual([1, 0]);
    expect(shown('PLike_7')).toBe(true);
    answerLike();
    await tapped;
    expect(document.getElementById('LIKE_num_products_7')?.textContent).toBe('13');
  });

  test('a content page like is not cached; an answer naming another item updates that item only', async () => {
    fakePlatform().http.on('getPLike', json({ PID: '3', countlike: 2, liked: 1 }));
    await TMLike('3', 'content');
    expect(document.getElementById('LIKE_num_extra_3')?.textContent).toBe('2');
    // `kindOfType('content')` is null, so no entry is put in the table and nothing is written.
    expect(local.get('_plike')).toBeNull();
    fakePlatform().http.on('getPLike', json({ PID: '8', countlike: 5, liked: 0 }));
    await PLike('7', 'products');
    // The count goes to the id in the answer, 8, and not to the id tapped, so item 7 stays empty.
    expect([document.getElementById('LIKE_num_products_7')?.textContent, document.getElementById('LIKE_num_products_8')?.textContent]).toEqual(['', '5']);
  });
});

test('an item two lists drew (the home feed and a category list) is restored and marked on both', async () => {
  document.body.innerHTML = `<div class="home">${marks('7')}</div><div class="list">${marks('7')}</div>`;
  // An attribute selector finds both copies; `getElementById` would return just the first of the
  // repeated id.
  const counts = () => [...document.querySelectorAll('[id="LIKE_num_products_7"]')].map((count) => count.textContent);
  local.setJson('_plike', [{ PID: '7', ptype: 'p', countlike: 4, liked: 0 }]);
  await SetPLikeFunc('p', '7');
  expect(counts()).toEqual(['4', '4']);
  fakePlatform().http.on('getPLike', json({ PID: '7', countlike: 5, liked: 1 }));
  await PLike('7', 'products');
  expect(counts()).toEqual(['5', '5']);
  expect([...document.querySelectorAll<HTMLElement>('[id="TPLike_7"]')].map((mark) => mark.style.display)).toEqual(['inline', 'inline']);
});

describe('a restore', () => {
  test('from the cache, asking nothing; else asked once and cached; a liked entry marks the pairs', async () => {
    // The numeric 7 is found by `'7'` because both give the key `p:7`, and the text `'1'` counts
    // as liked.
    local.setJson('_plike', [{ PID: 7, ptype: 'p', countlike: 4, liked: '1' }]);
    await SetPLikeFunc('p', '7');
    expect([document.getElementById('LIKE_num_products_7')?.textContent, shown('PLike_7'), shown('TPLike_7')]).toEqual(['4', true, true]);
    expect(fakePlatform().http.sent('getPLike')).toHaveLength(0);
    fakePlatform().http.on('getPLike', json({ PID: '8', countlike: 0, liked: 0 }));
    await SetPLikeFunc('p', '8');
    // The second call finds the entry the first one stored; a count of 0 is still a cached answer.
    await SetPLikeFunc('p', '8');
    expect(fakePlatform().http.sent('getPLike')).toHaveLength(1);
    expect(shown('PLike_8')).toBe(false);
    expect(local.getJson('_plike')).toHaveLength(2);
  });

  test('another letter does nothing; an answer that is not JSON shows and caches nothing', async () => {
    await SetPLikeFunc('x', '7');
    expect(fakePlatform().http.requests).toHaveLength(0);
    fakePlatform().http.on('getPLike', { status: 200, contentType: 'text/html', text: '<b>error</b>' });
    await SetPLikeFunc('p', '7');
    // The failure skips both the showing and the storing, so the key is never created.
    expect([document.getElementById('LIKE_num_products_7')?.textContent, local.get('_plike')]).toEqual(['', null]);
  });
});
