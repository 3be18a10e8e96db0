/*
 * Wraps elements of a small page with the `$` of the client's Framework7 core and asks about their
 * ancestors while a spy watches document.querySelectorAll. Importing the core is what runs
 * matchOnlyElements on that helper, so the answers come through the replaced `is`.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import Core from './framework7-core';

interface Found {
  length: number;
  [at: number]: Element;
  parents(selector: string): Found;
  closest(selector: string): Found;
  is(selector: unknown): boolean;
}
const $ = (Core as unknown as { $: (target: unknown) => Found }).$;

afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe("the framework's questions about a tapped element's ancestors", () => {
  test('give the same answers without listing the document', () => {
    document.body.innerHTML = '<div class="page-content"><a class="tab-link"><span class="label">Chat</span></a></div><span class="elsewhere"></span>';
    const label = document.querySelector('.label');
    const listing = vi.spyOn(document, 'querySelectorAll');
    const classes = (found: Found): string[] => Array.from({ length: found.length }, (_, at) => found[at].className);
    expect(classes($(label).parents('a, span, .page-content'))).toEqual(['tab-link', 'page-content']);
    expect(classes($(label).closest('.page-content'))).toEqual(['page-content']);
    expect($(label).closest('.no-active-state').length).toBe(0);
    // The document answers false to the string 'html' by the early return, but true to itself: a
    // selector that is no string still goes to the helper's own `is`.
    expect([$(label).is('span'), $(document).is('html'), $(document).is(document)]).toEqual([true, false, true]);
    expect(listing).not.toHaveBeenCalled();
  });
});
