// The search state every catalogue list resets: search results stand in a list's place
// with the class "searchresult", and while they show, the Cancel links of the search
// bars (class "searchq-cancel") are shown.
import { everywhere } from '../core/dom';

/** Removes every search result and hides every Cancel link. */
export function endSearch(): void {
  for (const result of everywhere('.searchresult')) result.remove();
  for (const cancel of everywhere<HTMLElement>('.searchq-cancel')) cancel.style.display = 'none';
}
