// The loading spinner of a list, or of a part of a page, that waits for the service:
// Framework7's preloader look, announced as loading. A screen that waits puts it where
// the answer goes (`showWaiting`) and ends it on every path (`endWaiting`): the answer
// drawn over it, a failure, an answer that is no use.
import { html, setHtml, trusted, type SafeHtml } from './markup';
import { REQUEST_FAILED_TEXT } from './notices';

/** A centred spinner in a block of its own. */
export const listSpinner = (): SafeHtml =>
  trusted(
    '<div class="list-spinner" role="status" aria-label="กำลังโหลด"><span class="preloader"><span class="preloader-inner"><svg viewBox="0 0 36 36" aria-hidden="true"><circle cx="18" cy="18" r="16"></circle></svg></span></span></div>',
  );

type Places = Iterable<Element | null | undefined> | Element | null | undefined;

const each = (places: Places): Element[] => {
  if (!places) return [];
  if (places instanceof Element) return [places];
  return [...places].filter((place): place is Element => place instanceof Element);
};

/** Each place shows the spinner in place of what it held, until the answer is drawn there. */
export function showWaiting(places: Places): void {
  for (const place of each(places)) setHtml(place, listSpinner());
}

/**
 * The spinner of each place goes. `failed`: the request failed or its answer was no use,
 * and a place the spinner leaves empty says so in the spinner's place.
 */
export function endWaiting(places: Places, failed = false): void {
  for (const place of each(places)) {
    for (const spinner of place.querySelectorAll(':scope > .list-spinner')) spinner.remove();
    if (failed && place.childElementCount === 0 && (place.textContent ?? '').trim() === '') {
      setHtml(place, html`<div class="list-empty list-failed">${REQUEST_FAILED_TEXT}</div>`);
    }
  }
}
