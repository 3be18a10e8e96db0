// One reward in its detail popup, and its exchange. The reward chosen is kept in `ARR`:
// its id and mode once it is asked for, its points and record once its detail has come.
// Until that detail is in, the exchange sends nothing: a tap in between would pair the new
// reward's id with what the previous one cost.
import { config } from '../core/config';
import { allIn, pageFor, tappedScreen } from '../core/dom';
import { postRecord } from '../core/envelope';
import { clearProblem, focusFirstProblem, showProblem } from '../core/form-fields';
import { number } from '../core/formatters';
import { isSignedIn, storedUser } from '../core/identity';
import { askFor } from '../core/latest-answer';
import { setHtml } from '../core/markup';
import { log, tellRequestFailed } from '../core/notices';
import { defineState } from '../core/state';
import { oncePerSubmit } from '../core/submit';
import { platform } from '../platform';
import { updateMPoint } from './points-refresh';
import { accountFields, listAnswer } from './list-requests';
import { couponBadge, giftPicture, giftUnit } from './gift-rows';
import {
  balanceAbove,
  balanceCovers,
  conditionText,
  confirmText,
  DELIVERY_MINIMUM,
  detailEndpoint,
  detailPopupClass,
  DETAIL_PAGES,
  giftText,
  isCouponDetail,
  isDetailMode,
  shortDeliveryFields,
  type DeliveryField,
  type DetailMode,
  type GiftRecord,
} from './gift-rules';

/** The reward chosen: `GIFT` and `GIFTeve` from the ask, `GLPOINT` and `GIFTINGO` from its detail's answer. */
export const ARR = defineState(() => ({
  GIFT: '',
  GIFTeve: '' as DetailMode,
  GLPOINT: undefined as unknown,
  GIFTINGO: undefined as GiftRecord | undefined,
  /** The popup the reward is shown in. */
  popup: null as HTMLElement | null,
}));

const DETAIL_SCREEN = 'gift-detail';
const DIMMED = '0.6';
/** The picture of a gift without one, under the file host. */
const NO_PICTURE = 'assets/images/Favicon-02.png';
const EXCHANGE_TITLE = 'แลกของรางวัล!';
const NOT_ENOUGH_TEXT = 'คะแนนของคุณไม่พอสำหรับแลกของรางวัลนี้';

/** The detail popup of a mode: the one of its page, else the one open now. */
function detailPopup(mode: DetailMode): HTMLElement | null {
  const name = detailPopupClass(mode);
  const inPage = allIn(pageFor(DETAIL_PAGES[mode]), `.${name}`)[0];
  if (inPage) return inPage;
  return ARR.popup?.isConnected && ARR.popup.classList.contains(name) ? ARR.popup : null;
}

const setText = (popup: HTMLElement, name: string, value: unknown): void => {
  for (const element of allIn(popup, `.${name}`)) element.textContent = giftText(value);
};

const setExchangeButtons = (popup: HTMLElement, opacity: string): void => {
  for (const button of allIn(popup, '.btn-confirmlakgift')) button.style.opacity = opacity;
};

function fillPopup(popup: HTMLElement, gift: GiftRecord, mode: DetailMode, balance: unknown): void {
  setText(popup, 'gifo-points', gift.gift_minpoint);
  setText(popup, 'gifo-delivery', gift.delivery);
  for (const element of allIn(popup, '.gifo-upoints')) element.textContent = number(giftText(balance) || '0');
  setText(popup, 'gifo-title', gift.gift_name);
  setText(popup, 'gifo-detail', gift.gift_detail);
  setText(popup, 'gifo-date', gift.gift_datetime);
  setText(popup, 'gifo-status', gift.gift_status);
  if (isCouponDetail(mode)) {
    for (const element of allIn(popup, '.gifo-discount')) element.textContent = `${giftText(gift.gift_discount)} ${giftUnit(gift)}`;
    setText(popup, 'gifo-buymin', conditionText(gift));
    for (const element of allIn(popup, '.gifo-badge')) setHtml(element, couponBadge(gift));
    return;
  }
  const picture = giftPicture(gift, NO_PICTURE);
  for (const image of allIn<HTMLImageElement>(popup, 'img.gifo-picture')) {
    if (picture) image.src = picture;
    image.hidden = !picture;
  }
  setText(popup, 'gifo-nnname', gift.nnname);
  setText(popup, 'gifo-nnaddress', gift.nnaddress);
  setText(popup, 'gifo-nnphone', gift.nnphone);
}

/** The reward's detail for the popup: asked with the time of the call; only the latest ask's answer is drawn. */
async function askDetail(id: string, mode: DetailMode, popup: HTMLElement | null): Promise<void> {
  const account = accountFields();
  if (!account) return;
  if (popup) setExchangeButtons(popup, DIMMED);
  // Drawn only while this reward is still the one chosen and no later ask of it is out.
  const token = askFor(DETAIL_SCREEN, { what: `${mode}:${id}`, open: () => `${ARR.GIFTeve}:${ARR.GIFT}` });
  const now = new Date();
  const answer = await listAnswer(
    detailEndpoint(mode),
    { ...account, v: 2, id: account.USERID, gift_m: now.getMonth() + 1, gift_y: now.getFullYear(), ee: 2, did: id, eve: mode },
    { variant: 'callTime' },
  );
  const gift = answer?.[0];
  if (!gift || !token.holds()) return;
  ARR.GLPOINT = gift.gift_point;
  ARR.GIFTINGO = gift;
  if (!popup?.isConnected) return;
  const balance = storedUser()?.sumpoint;
  fillPopup(popup, gift, mode, balance);
  if (balanceAbove(balance, gift.gift_point)) setExchangeButtons(popup, '1');
}

/** The reward chosen now: what the previous one cost no longer counts. */
function choose(id: string, mode: DetailMode, popup: HTMLElement | null): void {
  ARR.GIFT = id;
  ARR.GIFTeve = mode;
  ARR.GLPOINT = undefined;
  ARR.GIFTINGO = undefined;
  ARR.popup = popup;
}

/**
 * Chooses a reward: its id and mode are kept, what the previous one cost is forgotten;
 * with `load` 1 its detail is asked for the popup of the mode.
 */
export async function ViewSelectGift(id: unknown, load: unknown = 0, mode: unknown = ''): Promise<void> {
  if (!isDetailMode(mode)) return;
  const popup = detailPopup(mode);
  choose(giftText(id), mode, popup);
  if (Number(load) === 1) await askDetail(ARR.GIFT, mode, popup);
}

/** Opens the popup of the mode at once and asks for the reward's detail (`ViewSelectGift` with 1, the popup found before it opens). */
export async function getGiftINFO(id: unknown, mode: unknown = ''): Promise<void> {
  if (!isDetailMode(mode)) return;
  const popup = detailPopup(mode);
  choose(giftText(id), mode, popup);
  if (popup) platform().screen.openPopup(popup);
  await askDetail(ARR.GIFT, mode, popup);
}

const DELIVERY_NAMES: Readonly<Record<DeliveryField, string>> = { name: 'gld_name', address: 'gld_address', phone: 'gld_phone' };
const SHORT_TEXT = (least: number): string => `กรุณากรอกอย่างน้อย ${least} ตัวอักษร`;

/** Reads the gift's delivery fields as typed; marks each one too short, and gives the marks of the others back. Null when one is too short. */
function deliveryOf(popup: HTMLElement | null): { n1: string; n2: string; n3: string } | null {
  const fields = Object.fromEntries(
    (Object.keys(DELIVERY_NAMES) as DeliveryField[]).map((field) => [field, allIn<HTMLInputElement | HTMLTextAreaElement>(popup, `[name="${DELIVERY_NAMES[field]}"]`)[0] ?? null]),
  ) as Record<DeliveryField, HTMLInputElement | HTMLTextAreaElement | null>;
  const typed = { name: fields.name?.value ?? '', address: fields.address?.value ?? '', phone: fields.phone?.value ?? '' };
  const short = shortDeliveryFields(typed);
  for (const field of Object.keys(fields) as DeliveryField[]) {
    const element = fields[field];
    if (!element) continue;
    const refused = short.includes(field);
    element.style.borderColor = refused ? '#f30' : '#ccc';
    if (refused) showProblem([element], SHORT_TEXT(DELIVERY_MINIMUM[field]));
    else clearProblem(element);
  }
  if (short.length) {
    focusFirstProblem(popup);
    return null;
  }
  return { n1: typed.name, n2: typed.address, n3: typed.phone };
}

/**
 * The exchange of the reward chosen, once its detail is in: a balance below its points is
 * told, a gift's delivery data is checked, the person confirms, and one request goes.
 */
export async function confirmLakGift(): Promise<void> {
  const popup = tappedScreen()?.closest<HTMLElement>('.popup') ?? ARR.popup;
  await oncePerSubmit('confirmLakGift', async () => {
    const { GIFT: id, GIFTeve: mode, GLPOINT: price, GIFTINGO: gift } = ARR;
    const account = accountFields();
    if (!(Number(id) > 0) || String(config.APPPOINT) !== '1' || !isSignedIn() || !account) return;
    // No detail answered for this reward yet: nothing is sent (its button stays dimmed until it comes).
    if (!gift) return;
    const { screen } = platform();
    if (!balanceCovers(storedUser()?.sumpoint, price)) {
      void screen.alert(NOT_ENOUGH_TEXT, EXCHANGE_TITLE);
      return;
    }
    const delivery = mode === 'point' ? { n1: '', n2: '', n3: '' } : deliveryOf(popup);
    if (!delivery) return;
    if (!(await screen.confirm(confirmText(gift.gift_name), 'ยืนยันการแลกรางวัล'))) return;
    screen.showBusy('Please Wait...');
    let answer: Record<string, unknown>;
    try {
      answer = await postRecord('PointLakGift', { ...account, giftid: id, gifteve: mode, ...delivery });
    } catch (error) {
      tellRequestFailed(error);
      return;
    }
    screen.hideBusy();
    if (String(answer.status) === '1') {
      void updateMPoint();
      if (mode === 'point') {
        if (popup) screen.closePopup(popup);
        void screen.views.load('view-news', 'couponpoint-my-list').catch(log);
      } else if (popup) {
        screen.closePopup(popup);
      }
    }
    const message = giftText(answer.msg);
    if (message) void screen.alert(message, EXCHANGE_TITLE);
  });
}
