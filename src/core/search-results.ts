// The search state every list shares: product search results stand in a list's place
// with the class "searchresult", and while they show, the Cancel links of every search
// bar (class "searchq-cancel") are shown. A list fill asked before a search drew into its
// list gives way to the results.
import { byClass } from './dom';
import { defineState } from './state';

const drawn = defineState(() => ({
  /** Counts the searches that have drawn results. */
  count: 0,
  /** The count of the last search that drew into each list. */
  into: new WeakMap<Element, number>(),
}));

/** Notes that a search draws its results into `list` now. */
export function searchResultsDrawnInto(list: Element): void {
  drawn.count += 1;
  drawn.into.set(list, drawn.count);
}

/**
 * Reads whether a search has drawn its results into any of `lists` since this call: a list
 * fill asked before a search the person made does not draw over its results.
 */
export function searchedSince(lists: readonly Element[]): () => boolean {
  const since = drawn.count;
  // Held weakly: a reader kept by cards still to come never keeps a closed page alive.
  const watched = lists.map((list) => new WeakRef(list));
  return () =>
    watched.some((held) => {
      const list = held.deref();
      return list !== undefined && (drawn.into.get(list) ?? 0) > since;
    });
}

/** Removes every search result on the open screens. */
export function removeSearchResults(): void {
  for (const result of byClass('searchresult')) result.remove();
}

/** Shows (true) or hides (false) the Cancel link of every search bar. */
export function showSearchCancels(shown: boolean): void {
  for (const cancel of byClass('searchq-cancel')) cancel.style.display = shown ? '' : 'none';
}

/** Ends any search: the results go, every Cancel link hides. */
export function endSearch(): void {
  removeSearchResults();
  showSearchCancels(false);
}
