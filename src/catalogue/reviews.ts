// Product reviews: the review form of the member's bill (`kivreview`: openform, star,
// checkname, send) and the review stars of the product page (starratein). The form's
// requests go through the generic loader to the page script "sendreviewproduct.php".
import { RevAza } from '../core/controller';
import { byClass, query, queryAll } from '../core/dom';
import { isSuccess } from '../core/envelope';
import { html, safeUrl, setHtml } from '../core/markup';
import { log } from '../core/notices';
import { sanitizeHtml, sanitizerReady } from '../core/sanitize';
import { oncePerSubmit } from '../core/submit';
import { reviewStars, starCount } from './review-rules';

const SCRIPT = 'sendreviewproduct.php';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

const popup = (): HTMLElement | null => query<HTMLElement>('.popup-writereview');
const inPopup = <T extends Element = HTMLElement>(selector: string): T | null => popup()?.querySelector<T>(selector) ?? null;

/** Runs a loader request; resolves with its decoded reply (already applied), or null. */
async function loader(event: string, data: Record<string, string | number>): Promise<Record<string, unknown> | null> {
  const reply: unknown = await RevAza.showLoaddataajax(event, data, SCRIPT);
  return typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>) : null;
}

function markStars(n: number): void {
  for (let star = 1; star <= 5; star += 1) {
    const element = inPopup(`.startdv-${star}`);
    element?.classList.toggle('active', star <= n);
    element?.setAttribute('aria-pressed', star <= n ? 'true' : 'false');
  }
}

/** Fills the form for one line of the bill; with a flag other than 0 asks the service for the line too. */
export async function openform(orderId: unknown, lineId: unknown, flag: unknown = 0): Promise<void> {
  await sanitizerReady();
  const line = byClass(`pdmyorderlist-${text(lineId)}`)[0];
  const title = line?.querySelector('.pdmyorderlist-title, .item-title')?.textContent?.trim() ?? '';
  const picture = line?.querySelector<HTMLImageElement>('img')?.getAttribute('src') ?? '';
  const option = line?.querySelector('.optionlabel')?.innerHTML ?? '';
  const box = inPopup('.bg-pdreviewimg');
  const address = safeUrl(picture, 'picture');
  if (box) box.style.backgroundImage = address ? `url(${JSON.stringify(address)})` : '';
  const name = inPopup('.show-pdreviewname');
  if (name) name.textContent = title;
  const label = inPopup('.show-pdreviewoption');
  if (label) {
    setHtml(label, sanitizeHtml(option));
    // The label's text names the option: a picture in it without a text of its own is decoration.
    for (const picture of label.querySelectorAll('img:not([alt])')) picture.setAttribute('alt', '');
  }
  const message = inPopup<HTMLTextAreaElement>('.show-pdreviewmsg');
  if (message) {
    message.value = '';
    message.classList.remove('UserNotUse');
  }
  markStars(5);
  const holder = inPopup('.datareviewitemlist');
  holder?.setAttribute('data-orderid', text(orderId));
  holder?.setAttribute('data-orderlistid', text(lineId));
  const before = inPopup('.show-prereviewodl');
  if (before) before.replaceChildren();
  if (Number(flag) !== 0 && text(flag) !== '') loader('review', { oid: text(orderId), olid: text(lineId) }).catch(log);
}

/** Marks the first n stars (1 to 5; anything else changes nothing). */
export function star(n: unknown): void {
  const stars = starCount(n);
  if (stars !== null) markStars(stars);
}

/** Ticks or unticks "ไม่ระบุชื่อ". */
export function checkname(): void {
  const box = inPopup('.dhcheck');
  if (!box) return;
  const ticked = !box.classList.contains('active');
  box.classList.toggle('active', ticked);
  box.setAttribute('aria-pressed', ticked ? 'true' : 'false');
}

/**
 * Sends the review when its text is not empty. The text stays until the service has
 * taken the review (status 1), and one send runs at a time.
 */
export async function send(): Promise<void> {
  const message = inPopup<HTMLTextAreaElement>('.show-pdreviewmsg');
  if (!message) return;
  if (message.value.trim() === '') {
    message.classList.add('UserNotUse');
    message.focus();
    return;
  }
  message.classList.remove('UserNotUse');
  const holder = inPopup('.datareviewitemlist');
  const button = inPopup<HTMLButtonElement>('.review-send');
  const data = {
    star: queryAll('.popup-writereview .rep-star.active').length,
    msg: message.value,
    title: inPopup('.show-pdreviewname')?.textContent ?? '',
    option: sanitizeHtml(inPopup('.show-pdreviewoption')?.innerHTML ?? '').html,
    orderid: holder?.getAttribute('data-orderid') ?? '',
    orderlistid: holder?.getAttribute('data-orderlistid') ?? '',
    hidename: inPopup('.dhcheck')?.classList.contains('active') ? 1 : 0,
  };
  await oncePerSubmit('review-send', async () => {
    if (button) button.disabled = true;
    try {
      const reply = await loader('send', data);
      if (reply && isSuccess(reply)) message.value = '';
    } finally {
      if (button) button.disabled = false;
    }
  });
}

/** Draws the average rating into the product page's element (or the one given); nothing without reviews. */
export function starratein(total: unknown, reviews: unknown, target?: unknown): void {
  const element = target instanceof HTMLElement ? target : query<HTMLElement>('#productviewrateting');
  if (!element) return;
  const rating = reviewStars(total, reviews);
  if (!rating) {
    element.replaceChildren();
    return;
  }
  const icon = (kind: string) => html`<svg class="review-star review-star-${kind}" aria-hidden="true"><use href="#i-star"></use></svg>`;
  setHtml(element, html`<div class="review-stars" role="img" aria-label="${`คะแนนรีวิว ${rating.line}`}">${rating.stars.map(icon)}<span class="review-line" aria-hidden="true">${rating.line}</span></div>`);
}

/** Enter in the review form, or its send button, sends it; the page never follows the form. */
function bindReviewForm(): void {
  if (typeof document === 'undefined') return;
  document.addEventListener('submit', (event) => {
    const form = event.target;
    if (!(form instanceof HTMLFormElement) || !form.classList.contains('review-form')) return;
    event.preventDefault();
    void send();
  });
}
bindReviewForm();

export const kivreview = { openform, star, checkname, send, starratein };
