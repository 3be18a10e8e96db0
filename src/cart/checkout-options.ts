// The checkout page's questions, discount rules and payment switches: the answers of
// `options2` (T2P and ChillPay, the member and group rules) and `options` (the shop's
// questions: choices, a date and time, a delivery point on the map).
import { build, config } from '../core/config';
import { RevAza } from '../core/controller';
import { byId, queryAll } from '../core/dom';
import { postList, postRecord } from '../core/envelope';
import { globals } from '../core/globals';
import { isSignedIn, storedUserText } from '../core/identity';
import { html, setHtml, tapWithElement, type SafeHtml } from '../core/markup';
import { log } from '../core/notices';
import { local, SetCookie } from '../core/stores';
import { TranslateNow } from '../core/translate';
import { platform } from '../platform';
import { PositionRefused } from '../platform/geolocation';
import { isRecord } from './cart-data';
import { cartState } from './cart-state';
import { clampDay, dateWheelColumns, dateWheelStart, dateWheelText } from './date-wheel';
import { getLocations } from './map-pick';
import { drawPaymentTiles, tileAnswer } from './payment-tiles';
import { repriceShipping } from './shipping';
import { UpdateCart } from './update-cart';

/** The tenant whose checkout has no points payment at all. */
const NO_POINT_TENANT = '439';

export interface CheckoutOption {
  options_id?: unknown;
  options_name?: unknown;
  options_type?: unknown;
  options_suboptions?: unknown;
}

const shown = (element: Element, on: boolean): void => {
  if (element instanceof HTMLElement) element.style.display = on ? '' : 'none';
};

/** The payment chosen: kept in the cookie `payment`, and the totals computed again. */
export function spayment(word: unknown): void {
  SetCookie('payment', String(word ?? ''));
  UpdateCart();
}

/** The value of the n-th question. */
export function OptionSelect(n: unknown, value: unknown): void {
  for (const element of queryAll<HTMLInputElement>(`.optionselect_${String(n)}`)) element.value = String(value ?? '');
}

function questionMarkup(option: CheckoutOption, n: number): SafeHtml {
  const id = String(option.options_id ?? '');
  const name = String(option.options_name ?? '');
  const titleId = `question-title-${n}`;
  const title = html`<div class="sub-title optionselect_name_${n}" id="${titleId}">${name}</div>`;
  const type = String(option.options_type ?? '');
  if (type === '0') {
    const choices = Array.isArray(option.options_suboptions) ? option.options_suboptions.filter(isRecord) : [];
    return html`${title}<div class="row question-row" role="radiogroup" aria-labelledby="${titleId}"><input type="hidden" class="optionselect_${n}" value="" />${choices.map(
      (choice) =>
        html`<label class="col-50 question-tile" id="suboptions_${String(choice.suboptions_id ?? '')}"><input type="radio" name="options_${id}" value="${String(choice.suboptions_id ?? '')}" data-question="${n}" data-choice="${String(choice.suboptions_name ?? '')}" /><span>${String(choice.suboptions_name ?? '')}</span></label>`,
    )}</div>`;
  }
  if (type === '1') {
    return html`${title}<div class="row question-row"><input type="text" id="options_${id}" name="options_${id}" class="calendar-input optionselect_${n}" placeholder="${name}" aria-labelledby="${titleId}" readonly /><div class="calendar-input-container"></div></div>`;
  }
  if (type === '2') {
    return html`${title}<div class="row question-row question-location"><input type="text" id="options_${id}" name="options_${id}" class="locationinput optionselect_${n}" aria-labelledby="${titleId}" readonly data-location="${id}" ${tapWithElement('askQuestionLocation')} /><label class="question-distance-label" for="distance_${id}">ระยะทาง (กิโลเมตร)</label><input type="text" id="distance_${id}" class="question-distance" readonly value="0" /></div>`;
  }
  return html`${title}<div class="row question-row"></div>`;
}

/** A tap on a location question's field opens the map there, from the position it holds. */
export function askQuestionLocation(field: HTMLInputElement): void {
  getLocations(field.getAttribute('data-location'), field.value);
}

function bindQuestions(area: HTMLElement): void {
  area.addEventListener('change', (event) => {
    const choice = event.target instanceof HTMLInputElement && event.target.type === 'radio' ? event.target : null;
    if (!choice) return;
    UpdateCart();
    OptionSelect(choice.getAttribute('data-question'), choice.getAttribute('data-choice'));
  });
}

function dateWheels(area: HTMLElement): void {
  const { screen } = platform();
  for (const field of area.querySelectorAll<HTMLInputElement>('input.calendar-input')) {
    const container = field.parentElement?.querySelector<HTMLElement>('.calendar-input-container');
    if (!container) continue;
    screen.inlineWheelPicker(field, container, dateWheelColumns(), {
      value: dateWheelStart(),
      format: dateWheelText,
      onChange(values, handle) {
        const clamped = clampDay(values);
        if (clamped) handle.setValue(clamped);
      },
    });
  }
}

async function askPosition(): Promise<void> {
  try {
    const { lat, lng } = await platform().geolocation.currentPosition();
    for (const field of queryAll<HTMLInputElement>('input.locationinput')) field.value = `${lat},${lng}`;
  } catch (error) {
    // A person who keeps their position to themselves leaves the fields empty; that is no failure.
    if (!(error instanceof PositionRefused)) log(error);
  }
}

/** Asks for the checkout's discount rules and payment switches; an order sent meanwhile waits for them (cartState.rules). */
function askPaymentSwitches(): void {
  const asked = paymentSwitches();
  cartState.rules = asked;
  void asked.then(() => {
    if (cartState.rules === asked) cartState.rules = null;
  });
}

async function paymentSwitches(): Promise<void> {
  try {
    const answer = await postRecord('options2', { user: storedUserText() });
    Object.assign(tileAnswer, { t2p: answer.t2p, chillpay: answer.chillpay });
    drawPaymentTiles();
    globals.DATAUSERDISCT = (answer.user ?? '') as typeof globals.DATAUSERDISCT;
    globals.DATAGRUPDISCT = (answer.group ?? '') as typeof globals.DATAGRUPDISCT;
    // Rules that come after the computation the checkout started count at once.
    repriceShipping();
  } catch (error) {
    log(error);
  }
}

function pointsRow(): void {
  const pointsOn = String(config.APPPOINT) === '1';
  for (const link of queryAll('.btn-myCouponcart')) shown(link, pointsOn);
  for (const row of queryAll('.dcepoint')) shown(row, pointsOn && isSignedIn());
  if (pointsOn && isSignedIn()) void RevAza.updateMPoint();
}

async function questions(): Promise<void> {
  let answer: unknown[];
  try {
    answer = await postList('options');
  } catch (error) {
    log(error);
    return;
  }
  local.setJson('options', answer);
  if (build.APPID === NO_POINT_TENANT) byId('POINT')?.remove();
  const area = byId('options_checkout');
  if (!area) return;
  const list = answer.filter(isRecord) as CheckoutOption[];
  setHtml(area, html`${list.map((option, index) => questionMarkup(option, index + 1))}`);
  if (!area.hasAttribute('data-bound')) {
    area.setAttribute('data-bound', '');
    bindQuestions(area);
  }
  dateWheels(area);
  if (list.some((option) => String(option.options_type) === '2')) await askPosition();
  TranslateNow();
}

/** The payment switches, the points row, cash on delivery and the questions of the checkout page. */
export function options_checkout(_screen?: unknown): void {
  // The gateways wait for this fill's answer; the other tiles show by their switches at once.
  Object.assign(tileAnswer, { t2p: 0, chillpay: 0 });
  drawPaymentTiles();
  askPaymentSwitches();
  pointsRow();
  void questions();
}
