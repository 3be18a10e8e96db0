// The loading spinner of a list, or of a part of a page, that waits for the service:
// Framework7's preloader look, announced as loading. waiting.ts puts it where an answer
// goes and ends it on every path; the first screen's lists only take it away.
import { trusted, type SafeHtml } from './markup';

/** A centred spinner in a block of its own. */
export const listSpinner = (): SafeHtml =>
  trusted(
    '<div class="list-spinner" role="status" aria-label="กำลังโหลด"><span class="preloader"><span class="preloader-inner"><svg viewBox="0 0 36 36" aria-hidden="true"><circle cx="18" cy="18" r="16"></circle></svg></span></span></div>',
  );

/** The spinners a place shows (in a list, in their items) go. */
export function removeSpinners(place: Element): void {
  for (const spinner of place.querySelectorAll(':scope > .list-spinner, :scope > .list-waiting')) spinner.remove();
}
