// The requests of the repair page: the count of the account's requests, one request's
// detail and the list of its requests, page by page. The service's values are shown as
// text, but for the detail's progress timeline and the list's next-page control, which
// are its markup and go through the sanitizer; they fill the repair page only.
import { build } from '../core/config';
import { queryAll } from '../core/dom';
import { answerText, isRecord, isSuccess, postRecord, type AnswerRecord } from '../core/envelope';
import type { FieldRecord } from '../core/form-encoding';
import { storedUser } from '../core/identity';
import { appendHtml, html, setHtml, tap, type SafeHtml } from '../core/markup';
import { nextPageControl } from '../core/next-page-control';
import { alert, log } from '../core/notices';
import { sanitized } from '../core/sanitize';
import { defineState } from '../core/state';
import { platform } from '../platform';
import { makerRepairPicture, repairPictureAddress, statusColour } from './repair-rules';
import './repair.css';

const PAGE = '.page[data-page="view-repair"]';

/**
 * The repair page on screen: the page in front of the view shown, else the page in front
 * of any view, else the one opened last.
 */
export function currentRepairPage(): HTMLElement | null {
  const pages = queryAll<HTMLElement>(PAGE);
  const front = pages.filter((page) => page.classList.contains('page-current'));
  return front.find((page) => page.closest('.view')?.classList.contains('tab-active')) ?? front[0] ?? pages[pages.length - 1] ?? null;
}

/** The only detail value that is markup: the progress timeline. */
const MARKUP_SLOT = 'repairdata-timeline';
/** A key of an "info" answer names a class. */
const CLASS_NAME = /^-?[A-Za-z_][\w-]*$/;

/** Loads in flight, by page and event: the same load asked again meanwhile is not sent twice. */
const loads = defineState(() => ({ running: new Set<string>() }));

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The stored account as the request's `user[...]` fields. */
export const userFields = (): FieldRecord | null => storedUser() as FieldRecord | null;

/** The card of one request of the list. */
export function repairItemlist(record: unknown): SafeHtml {
  const row: Record<string, unknown> = isRecord(record) ? record : {};
  const id = text(row.id);
  const status: Record<string, unknown> = isRecord(row.statusarr) ? row.statusarr : {};
  const colour = statusColour(status.c);
  const base = typeof document !== 'undefined' ? document.baseURI : 'http://localhost/';
  const picture = repairPictureAddress(row.img, build.SERVER, build.REPAIR_PICTURE || makerRepairPicture(build.MAKER_SITE), base);
  return html`<article class="repair-card" id="repairitem-${id}" style="--repair-status:${colour}">
    <h2 class="repair-card-title title-rptitle-${id}">${text(row.proname)}</h2>
    <div class="repair-card-status"><span>#${id}</span><span class="repair-card-status-name">${text(status.n)}</span></div>
    <div class="repair-card-body"><div class="repair-card-picture" style="background-image:url(&quot;${picture}&quot;)" role="img" aria-label="รูปสินค้า"></div><p class="repair-card-problems">${text(row.problems)}</p></div>
    <div class="repair-card-footer"><span class="repair-card-date">${text(row.dateupdate)}</span><button type="button" class="button button-fill button-small" ${tap('repairpage', 'infozax', id)}>ดูรายละเอียด</button></div>
  </article>`;
}

/** An "info" answer: each value into the elements of the repair page whose class is its key. */
async function fillSlots(page: HTMLElement, data: unknown): Promise<void> {
  if (!isRecord(data)) return;
  for (const [key, value] of Object.entries(data)) {
    if (!CLASS_NAME.test(key)) continue;
    const slots = [...page.querySelectorAll<HTMLElement>(`.${key}`)];
    if (!slots.length) continue;
    if (key === MARKUP_SLOT) {
      const markup = await sanitized(text(value));
      for (const slot of slots) setHtml(slot, markup);
    } else {
      for (const slot of slots) slot.textContent = text(value);
    }
  }
}

/** A "list" answer: page 1 replaces the cards shown, a later page adds to them; the service's next-page control goes below. */
async function fillList(page: HTMLElement, answer: AnswerRecord, pageNumber: number): Promise<void> {
  const list = page.querySelector('.drl-main');
  const rows = Array.isArray(answer.data) ? answer.data.filter(isRecord) : [];
  const cards = html`${rows.map(repairItemlist)}`;
  if (pageNumber > 1) appendHtml(list, cards);
  else setHtml(list, rows.length ? cards : html`<p class="block repair-empty">ยังไม่มีรายการส่งซ่อม/เครม</p>`);
  setHtml(page.querySelector('.drl-bbmore'), nextPageControl(answer.next, 'repairLoader'));
}

/**
 * Asks the service for a page of the list (no event), the count ("info-number") or one
 * request's detail ("info-" + id). The list is asked once per opening of the page unless
 * a later page is asked or it was marked for a fresh start.
 */
export async function repairLoader(page: unknown = 0, event: unknown = ''): Promise<void> {
  const pageNumber = Number(page) || 0;
  const eventName = text(event);
  const user = userFields();
  const screenPage = currentRepairPage();
  if (user === null || screenPage === null) return;
  const list = screenPage.querySelector('.drl-main');
  if (list?.getAttribute('data-load') === '1' && pageNumber <= 1 && eventName === '') return;
  const key = `${pageNumber}|${eventName}`;
  if (loads.running.has(key)) return;
  loads.running.add(key);
  const { screen } = platform();
  screen.showBusy('Please Wait...');
  let answer: AnswerRecord;
  try {
    answer = await postRecord('repairLoader.php', { user, data: pageNumber, event: eventName });
  } catch (error) {
    log(error);
    return;
  } finally {
    loads.running.delete(key);
    screen.hideBusy();
  }
  const kind = answer.event === 'info' || answer.event === 'list' ? answer.event : eventName === '' ? 'list' : 'info';
  if (isSuccess(answer)) {
    if (kind === 'info') await fillSlots(screenPage, answer.data);
    else await fillList(screenPage, answer, pageNumber);
  } else {
    alert('Error', answerText(answer.msg));
    if (kind === 'list') setHtml(screenPage.querySelector('.drl-bbmore'), html``);
  }
  if (kind === 'list') list?.setAttribute('data-load', '1');
}
