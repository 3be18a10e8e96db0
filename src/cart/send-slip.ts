// The send-slip page: drawn from what the bill kept, the slip picture uploaded at once, and
// the slip notice, sent once a slip is uploaded, with the secret and the current sign-in
// token put in at their places.
import { build } from '../core/config';
import { RevAza } from '../core/controller';
import { byId, query, queryAll } from '../core/dom';
import { decodeAnswer, postPageForm, uploadPicture } from '../core/envelope';
import { html, safeUrl, setHtml, trusted } from '../core/markup';
import { alert, log, tellRequestFailed } from '../core/notices';
import { keptSlipPage, slipPageMarkup } from '../core/send-slip-markup';
import { GetCookie, local } from '../core/stores';
import { oncePerSubmit } from '../core/submit';
import { TranslateNow } from '../core/translate';
import { platform } from '../platform';
import { keyText } from '../core/keyed-text';

/** The client reloads this long after an accepted slip. */
export const RELOAD_AFTER_SLIP_MS = 2500;

const CHECK_ICON = trusted(
  '<svg class="bill-icon" viewBox="0 0 24 24" aria-hidden="true" style="fill:#fff"><path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-1.2 14.2-4-4 1.4-1.4 2.6 2.6 5.6-5.6 1.4 1.4-7 7z"/></svg>',
);

/** The send-slip page in front (its area `pagebill`): the slip's controls are looked up inside it. */
function slipArea(): HTMLElement | null {
  const pages = queryAll<HTMLElement>('.page[data-page="send-bill"]');
  const front = pages.find((page) => page.classList.contains('page-current')) ?? pages[pages.length - 1];
  return front?.querySelector<HTMLElement>('#pagebill') ?? byId('pagebill');
}

/**
 * Draws the kept send-slip page of the bill shown last (the client's own markup, drawn
 * from its record, never passed through the service's sanitizer); with nothing kept the
 * page stays empty. Runs twice per opening, to the same end.
 */
export function pagesendbill(): void {
  const area = slipArea();
  if (!area) return;
  const page = keptSlipPage();
  setHtml(area, page ? slipPageMarkup(page, local.getJson<Record<string, unknown>>('LoadInfo')) : html``);
  TranslateNow();
}

const UPLOAD_FAILED = 'อัปโหลดหลักฐานการโอนไม่สำเร็จ กรุณาลองใหม่อีกครั้ง';

/** The picture of an upload's answer: a path on the file host or an http(s) address, as text; null for anything else. */
export function slipPicture(answer: Record<string, unknown>): { path: string; shown: string } | null {
  if (String(answer.status) !== '1' || typeof answer.url !== 'string' || answer.url.trim() === '') return null;
  const path = answer.url.trim();
  const shown = /^[a-z][a-z0-9+.-]*:/i.test(path) ? safeUrl(path) : safeUrl(`${build.SERVER}${path}`);
  return shown ? { path, shown } : null;
}

/**
 * Picks one slip picture and uploads it: its address goes into the form and the send
 * button comes on. A failed or refused upload says so, and the form stays as it was.
 */
export async function AddImageTransferSlip(): Promise<void> {
  const { imagePicker, screen } = platform();
  let pictures;
  try {
    pictures = await imagePicker.pick({ maximum: 1, width: 1024 });
  } catch (error) {
    log(error);
    return;
  }
  const [picture] = pictures;
  if (!picture) return;
  screen.showBusy();
  let answer: Record<string, unknown>;
  try {
    answer = await uploadPicture('AddImageTransferSlip', picture.content);
  } catch (error) {
    log(error);
    screen.hideBusy();
    alert('Warning', UPLOAD_FAILED);
    return;
  }
  screen.hideBusy();
  const slip = slipPicture(answer);
  if (!slip) {
    log(new Error('AddImageTransferSlip: no slip picture in the answer'));
    alert('Warning', UPLOAD_FAILED);
    return;
  }
  const area = slipArea();
  area?.querySelector<HTMLImageElement>('#pic')?.setAttribute('src', slip.shown);
  const field = area?.querySelector<HTMLInputElement>('#url_image');
  if (field) field.value = slip.path;
  const send = area?.querySelector<HTMLButtonElement>('.send-slip-send');
  if (send) send.disabled = false;
}

/** The slip form as sent: the secret after the order id, the current sign-in token after the package. */
export function slipForm(form: HTMLFormElement): HTMLFormElement {
  const sent = form.cloneNode(true) as HTMLFormElement;
  const hidden = (name: string, value: string): HTMLInputElement => {
    const input = document.createElement('input');
    input.type = 'hidden';
    input.name = name;
    input.value = value;
    return input;
  };
  for (const stale of sent.querySelectorAll('input[name="SECRET"], input[name="TOKEN"]')) stale.remove();
  sent.querySelector('input[name="orders_id"]')?.after(hidden('SECRET', build.SECRET));
  sent.querySelector('input[name="PACKAGENAME"]')?.after(hidden('TOKEN', GetCookie('token') ?? ''));
  return sent;
}

async function sendSlip(): Promise<void> {
  const area = slipArea();
  const form = area?.querySelector<HTMLFormElement>('form#SendBill') ?? query<HTMLFormElement>('form#SendBill');
  if (!form) return;
  // No slip uploaded, nothing to tell the shop: the send button waits for the upload.
  if ((form.querySelector<HTMLInputElement>('#url_image')?.value ?? '') === '') {
    alert('Warning', 'กรุณาแนบหลักฐานการโอน');
    return;
  }
  const { screen } = platform();
  screen.showBusy('Please Wait...');
  let answer: unknown;
  try {
    answer = decodeAnswer('SendBill', await postPageForm('SendBill', slipForm(form), 'multipart'));
  } catch (error) {
    tellRequestFailed(error);
    return;
  }
  screen.hideBusy();
  const accepted = typeof answer === 'object' && answer !== null && String((answer as { status?: unknown }).status) === '1';
  if (!accepted) {
    alert('Warning', keyText('_PLSTRYAGAIN', 'กรุณาลองใหม่อีกครั้ง'), 5000);
    return;
  }
  area?.querySelector('#_background')?.setAttribute('style', 'background:#28bd10;');
  const icon = area?.querySelector('#_icon');
  if (icon) setHtml(icon, html`${CHECK_ICON}`);
  alert(keyText('_SEND_TRANFERED_SLIP', 'แจ้งชำระเงิน'), 'สำเร็จ', 5000);
  void Promise.resolve(RevAza.HistoryOrderList(1)).catch(log);
  // The page stays as it is until the reload: a second tap sends nothing.
  await new Promise<void>((done) => setTimeout(done, RELOAD_AFTER_SLIP_MS));
  platform().webview.reload();
}

/** Sends the slip notice; a tap while one is on its way does nothing. */
export async function SendBill(): Promise<void> {
  await oncePerSubmit('SendBill', sendSlip);
}
