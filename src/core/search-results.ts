// The search state every list shares: product search results stand in a list's place
// with the class "searchresult", and while they show, the Cancel links of every search
// bar (class "searchq-cancel") are shown.
import { byClass } from './dom';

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
