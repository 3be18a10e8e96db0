// The cancel popup of the member's bill (zencancelorder): the order's lines and total, one
// of seven fixed reasons, and the cancellation sent through the generic loader. Its state
// lives in its markup: the order in data-id, the reason in `show-hadponl`, the tick on the
// chosen reason and the confirm button's tap. A cancellation being sent is not sent again
// until its reply or its failure has come; after a failure the order is asked again.
import { RevAza } from '../core/controller';
import { queryAll } from '../core/dom';
import { html, setHtml, type SafeHtml } from '../core/markup';
import { oncePerSubmit } from '../core/submit';
import { platform } from '../platform';
import { billElement } from './member-bill';

/** The reasons, by the number sent as `hadponl`; the popup's markup shows the same texts. */
export const CANCEL_REASONS = [
  'ผู้ขายไม่ตอบกลับต่อคำสั่งซื้อ',
  'ระยะเวลาในการจัดส่งนานเกินไป',
  'ผู้ขายขอให้ยกเลิก',
  'ต้องการเปลี่ยนแปลงคำสั่งซื้อ (สี, ขนาด)',
  'ต้องการเปลี่ยนข้อมูลการจัดส่ง',
  'ต้องการเปลี่ยนวิธีการชำระเงิน',
  'อื่นๆ (เปลี่ยนใจ, เจอสินค้าอื่นที่ถูกกว่า',
] as const;

const SCRIPT = 'sendordercancel.php';
const FADE_MS = 150;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The popup: the one open, else the one of the bill in front, else the first there is. */
function cancelPopup(): HTMLElement | null {
  const popups = queryAll<HTMLElement>('.popup-zencancelorder');
  const page = billElement()?.closest('.page');
  return popups.find((popup) => popup.classList.contains('modal-in')) ?? popups.find((popup) => page?.contains(popup)) ?? popups[0] ?? null;
}

const reasonNumber = (id: unknown): number | null => {
  const n = Number(id);
  return Number.isInteger(n) && n >= 1 && n <= CANCEL_REASONS.length ? n : null;
};

/** One summary row of a bill line: its picture, name, option, quantity and unit price as the bill shows them. */
function summaryRow(line: Element, first: boolean): SafeHtml {
  const picture = line.querySelector('.item-media img')?.getAttribute('src') ?? '';
  const name = line.querySelector('.item-title')?.textContent ?? '';
  const option = line.querySelector('.optionlabel')?.textContent ?? '';
  const quantity = line.querySelector('.order-qty')?.textContent ?? '';
  const price = line.querySelector('.order-price')?.textContent ?? '';
  return html`<div class="cancel-line${first ? '' : ' cancel-line-ruled'}">${
    picture ? html`<img src="${picture}" width="55" height="55" alt="" />` : html`<span class="cancel-no-picture"></span>`
  }<div class="cancel-line-text"><div class="cancel-line-name">${name}</div>${option ? html`<div class="cancel-line-option">${option}</div>` : html``}<div class="cancel-line-figures"><span>${`x ${quantity}`}</span><span>${price}</span></div></div></div>`;
}

function prepare(popup: HTMLElement, orderId: string): void {
  popup.setAttribute('data-id', orderId);
  const page = billElement()?.closest('.page');
  const lines = [...(page?.querySelectorAll('.member-bill-lines[data-id="C03"] > li') ?? [])];
  setHtml(popup.querySelector('.show-pdcancellist'), html`${lines.map((line, index) => summaryRow(line, index === 0))}`);
  const total = popup.querySelector('.htttotal');
  if (total) total.textContent = page?.querySelector('#checkout_cart_total_all')?.textContent ?? '';
}

function fade(element: Element | null, shown: boolean): void {
  if (!(element instanceof HTMLElement)) return;
  element.hidden = !shown;
  if (shown) element.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration: FADE_MS });
}

function showReasons(popup: HTMLElement): void {
  fade(popup.querySelector('.bg-boxoptionhadponl'), true);
  fade(popup.querySelector('.boxoptionhadponl'), true);
  const ticked = popup.querySelector('.boxoptionhadponl .dhcheck2.active')?.closest('a');
  (ticked ?? popup.querySelector<HTMLElement>('.boxoptionhadponl .hadl-1 a'))?.focus();
}

function chooseReason(popup: HTMLElement, n: number): void {
  fade(popup.querySelector('.bg-boxoptionhadponl'), false);
  fade(popup.querySelector('.boxoptionhadponl'), false);
  const chosen = popup.querySelector(`.hadl-${n}`);
  const shown = popup.querySelector('.show-hadponl');
  if (shown) shown.textContent = chosen?.querySelector('.nn')?.textContent ?? CANCEL_REASONS[n - 1];
  for (const tick of popup.querySelectorAll('.dhcheck2')) tick.classList.toggle('active', tick.closest(`.hadl-${n}`) !== null);
  for (const reason of popup.querySelectorAll('.boxoptionhadponl [aria-pressed]')) reason.setAttribute('aria-pressed', reason.closest(`.hadl-${n}`) ? 'true' : 'false');
  const confirm = popup.querySelector<HTMLElement>('.btnconfirmtocancel');
  if (confirm) {
    confirm.classList.add('active');
    confirm.setAttribute('data-tap', 'zenCancel');
    confirm.setAttribute('data-args', JSON.stringify(['confirm', n]));
    confirm.removeAttribute('aria-disabled');
  }
  popup.querySelector<HTMLElement>('.cancel-reason-chooser')?.focus();
}

async function sendCancel(popup: HTMLElement, n: number): Promise<void> {
  const data = { did: popup.getAttribute('data-id') ?? '', hadponl: n, txt: popup.querySelector('.show-hadponl')?.textContent ?? '' };
  if (data.did === '') return;
  await oncePerSubmit('zenCancel', async () => {
    const reply = await RevAza.showLoaddataajax('usercancel-v2', data, SCRIPT);
    // The loader has told the failure; the service may still have cancelled (a request
    // that timed out): the order is asked again and the bill drawn from what it answers.
    if (reply === null) await RevAza.HistoryOrderList(1, data.did);
  });
}

/** "open" an order's popup, "hadl" the reason list (0) or a reason (1 to 7), "confirm" the cancellation with a reason. */
export async function zenCancel(mode: unknown, id: unknown = 0): Promise<void> {
  const popup = cancelPopup();
  if (!popup) return;
  if (mode === 'open') {
    prepare(popup, text(id));
    platform().screen.openPopup(popup);
    return;
  }
  const n = reasonNumber(id);
  if (mode === 'hadl') {
    if (text(id) === '0') showReasons(popup);
    else if (n !== null) chooseReason(popup, n);
    return;
  }
  if (mode === 'confirm' && n !== null) await sendCancel(popup, n);
}
