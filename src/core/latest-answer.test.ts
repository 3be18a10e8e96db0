/*
 * Replays short histories of asks and openings through `askFor`, then checks which tokens still
 * hold. A plain map plays the part of what is open on each screen, and every token reads it
 * through its own reader. The second test covers tokens bound to an element instead, and what
 * `latestFor` gives back.
 */
import { describe, expect, test } from 'vitest';
import { askFor, latestFor, type AnswerToken } from './latest-answer';

/** One step: a fill asks (token name, screen, what it asked for), or the person opens something else. */
type Step = ['ask', string, string, string] | ['open', string, string];

describe('the latest answer of a screen', () => {
  // What is open per screen (the cookie or field a page's opening reads), and the tokens.
  test.each<[string, Step[], Record<string, boolean>]>([
    ['the newest ask wins', [['open', 'product', 'A'], ['ask', 'a', 'product', 'A'], ['open', 'product', 'B'], ['ask', 'b', 'product', 'B']], { a: false, b: true }],
    ['an answer for what is no longer open is dropped', [['open', 'product', 'A'], ['ask', 'a', 'product', 'A'], ['open', 'product', 'B']], { a: false }],
    ['a failed newest answer leaves the older one undrawn', [['open', 'product', 'A'], ['ask', 'a', 'product', 'A'], ['ask', 'failed', 'product', 'A']], { a: false, failed: true }],
    ['the same thing opened again after another holds again', [['open', 'list', '1'], ['ask', 'one', 'list', '1'], ['open', 'list', '2'], ['open', 'list', '1']], { one: true }],
    ['another screen asking changes nothing', [['open', 'product', 'A'], ['ask', 'a', 'product', 'A'], ['open', 'list', '1'], ['ask', 'l', 'list', '1']], { a: true, l: true }],
  ])('%s', (_, steps, expected) => {
    const open = new Map<string, string>();
    const tokens = new Map<string, AnswerToken>();
    for (const step of steps) {
      // The reader looks in the map when `holds()` is called, not when the fill asks, so a later
      // `open` step can end an earlier token.
      if (step[0] === 'open') open.set(step[1], step[2]);
      else tokens.set(step[1], askFor(step[2], { what: step[3], open: () => open.get(step[2]) }));
    }
    // Tokens are judged once, after the last step. Opening something else cancels nothing for
    // good: with list 1, 2, then 1 again, the reader gives "1" and the token holds.
    expect(Object.fromEntries([...tokens].map(([name, token]) => [name, token.holds()]))).toEqual(expected);
  });

  test('a later page joins the fill in force; an answer whose list has left the document is dropped', () => {
    const list = document.createElement('div');
    document.body.append(list);
    askFor('category', { into: list });
    // The second ask replaces the first for this screen, so `latestFor` must return this very
    // token.
    const first = askFor('category', { into: list });
    expect(latestFor('category')).toBe(first);
    expect(latestFor('category')?.holds()).toBe(true);
    list.remove();
    expect(first.holds()).toBe(false);
    expect(latestFor('post')).toBeNull();
  });
});
