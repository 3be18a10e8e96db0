// A screen that waits for the service puts the spinner where the answer goes
// (`showWaiting`) and ends it on every path (`endWaiting`): the answer drawn over it, a
// failure, an answer that is no use.
import { appendHtml, html, setHtml, type SafeHtml } from './markup';
import { log, REQUEST_FAILED_TEXT } from './notices';
import { sanitizerReady } from './sanitize';
import { listSpinner, removeSpinners } from './spinner';

type Places = Iterable<Element | null | undefined> | Element | null | undefined;

const each = (places: Places): Element[] => {
  if (!places) return [];
  if (places instanceof Element) return [places];
  return [...places].filter((place): place is Element => place instanceof Element);
};

/** A list element holds items only: what it shows goes into an item of its own. */
const inItem = (place: Element, content: SafeHtml): SafeHtml =>
  place.tagName === 'UL' || place.tagName === 'OL' ? html`<li class="list-waiting">${content}</li>` : content;

/**
 * Each place shows the spinner until the answer is drawn there: in place of what it held,
 * or `after` it (a list's next page).
 */
export function showWaiting(places: Places, at: 'in place' | 'after' = 'in place'): void {
  for (const place of each(places)) {
    const spinner = inItem(place, listSpinner());
    if (at === 'after') appendHtml(place, spinner);
    else setHtml(place, spinner);
  }
}

/**
 * The spinner of each place goes. `failed`: the request failed or its answer was no use,
 * and a place the spinner leaves empty says so in the spinner's place.
 */
export function endWaiting(places: Places, failed = false): void {
  for (const place of each(places)) {
    removeSpinners(place);
    if (failed && place.childElementCount === 0 && (place.textContent ?? '').trim() === '') {
      setHtml(place, inItem(place, html`<div class="list-empty list-failed">${REQUEST_FAILED_TEXT}</div>`));
    }
  }
}

/**
 * Waits for the sanitizer's code (a slow network brings it late) with the spinner in
 * `place`: true once it is there and the fill still `holds`; when the code does not come,
 * the place says the load failed. The spinner stays for the fill to draw over it.
 */
export async function sanitizerWaitedIn(place: Element | null | undefined, holds: () => boolean): Promise<boolean> {
  showWaiting(place);
  try {
    await sanitizerReady();
  } catch (error) {
    log(error);
    if (holds()) endWaiting(place, true);
    return false;
  }
  return holds();
}
