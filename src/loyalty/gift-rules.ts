// Gifts and point coupons: which list, page and popup each mode names, the texts a reward
// row shows, the delivery checks of a gift's exchange and the balance rules. No DOM.
import { money, ZERO } from '../core/money';

/** A reward as the service answers it; every value a number or a text. */
export type GiftRecord = Record<string, unknown>;

/** The catalogues: "" the gifts, "point" the point coupons. */
export type CatalogueMode = '' | 'point';
/** The owned lists: "gift" the gifts exchanged, "point" the coupons, "coupon" the coupons in the checkout's popup. */
export type OwnedMode = 'gift' | 'point' | 'coupon';
/** The detail popups: a catalogue's mode, or an owned list's mode with "2". */
export type DetailMode = '' | 'point' | 'gift2' | 'point2';

/** The page a catalogue or owned list stands on (its data-page name) and its list element. */
export const CATALOGUES: Readonly<Record<CatalogueMode, { page: string; list: string }>> = {
  '': { page: 'gift-list', list: 'mygift' },
  point: { page: 'couponpoint-list', list: 'mygiftpoint' },
};

export const OWNED: Readonly<Record<Exclude<OwnedMode, 'coupon'>, { page: string; list: string }>> = {
  gift: { page: 'gift-my-list', list: 'giftmygift' },
  point: { page: 'couponpoint-my-list', list: 'giftmypoint' },
};

/** The page whose popup shows a detail mode's reward. */
export const DETAIL_PAGES: Readonly<Record<DetailMode, string>> = {
  '': 'gift-list',
  point: 'couponpoint-list',
  gift2: 'gift-my-list',
  point2: 'couponpoint-my-list',
};

export const isCatalogueMode = (mode: unknown): mode is CatalogueMode => mode === '' || mode === 'point';
export const isOwnedMode = (mode: unknown): mode is OwnedMode => mode === 'gift' || mode === 'point' || mode === 'coupon';
export const isDetailMode = (mode: unknown): mode is DetailMode => typeof mode === 'string' && mode in DETAIL_PAGES;

/** The detail popup's class: "popup-giftinfo" and the mode. */
export const detailPopupClass = (mode: DetailMode): string => `popup-giftinfo${mode}`;

/** The detail of an owned coupon is asked of the owned lists' endpoint, every other of the catalogue's. */
export const detailEndpoint = (mode: DetailMode): 'showGift' | 'showmyGift' => (mode === 'point2' ? 'showmyGift' : 'showGift');

/** The coupon modes show a discount badge in place of a picture. */
export const isCouponDetail = (mode: DetailMode): boolean => mode === 'point' || mode === 'point2';

/** A field of a reward as text: what the service sent, or nothing. */
export const giftText = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The rows' minimum-purchase line: none when the minimum is 0 or missing. */
export function minimumText(gift: GiftRecord): string {
  return money(gift.gift_buymin) > ZERO ? `ซื้อสินค้า ${giftText(gift.gift_buymin)} บาทขึ้นไป ` : '';
}

/** The detail's condition line: always, with 0 for a coupon without a minimum. */
export const conditionText = (gift: GiftRecord): string => `ซื้อสินค้า ${giftText(gift.gift_buymin) || '0'} บาทขึ้นไป`;

/** The least lengths of a gift's delivery data, in characters as typed (not trimmed). */
export const DELIVERY_MINIMUM = { name: 5, address: 20, phone: 9 } as const;

export type DeliveryField = keyof typeof DELIVERY_MINIMUM;
export type Delivery = Readonly<Record<DeliveryField, string>>;

/** The delivery fields too short to send; none when all three may go. */
export function shortDeliveryFields(delivery: Delivery): DeliveryField[] {
  return (Object.keys(DELIVERY_MINIMUM) as DeliveryField[]).filter((field) => [...delivery[field]].length < DELIVERY_MINIMUM[field]);
}

/** The exchange goes ahead with a balance of at least the reward's points (equal passes). */
export const balanceCovers = (balance: unknown, price: unknown): boolean => money(balance) >= money(price);

/** The exchange buttons light up only with a balance above the reward's points (equal stays dimmed). */
export const balanceAbove = (balance: unknown, price: unknown): boolean => money(balance) > money(price);

/** The text of the exchange's confirm dialog. */
export const confirmText = (giftName: unknown): string => `คุณต้องการแลกรางวัล "${giftText(giftName)}" กรุณายืนยันเพื่อทำรายการ?`;

/**
 * The address of a path under a base address (the file host `SERVER`, the service `HOST`),
 * read against the page's address when the base is a path: the empty text when the path
 * leads out of the base (another host, "../" past its folder) or when either is no http(s)
 * address.
 */
export function addressUnder(base: string, path: unknown, page: string): string {
  const text = giftText(path);
  if (text === '') return '';
  let root: URL;
  let address: URL;
  try {
    root = new URL(base.endsWith('/') ? base : `${base}/`, page);
    address = new URL(`${base.replace(/\/$/, '')}/${text.replace(/^\/+/, '')}`, page);
  } catch {
    return '';
  }
  const web = (url: URL): boolean => url.protocol === 'http:' || url.protocol === 'https:';
  if (!web(root) || !web(address) || address.origin !== root.origin || !address.pathname.startsWith(root.pathname)) return '';
  return address.href;
}
