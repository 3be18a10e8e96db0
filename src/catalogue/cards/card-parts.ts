// The pieces every product card is made of: the card context (switches, logo, label
// texts read once per list), the picture address, the tap area, the price markup with
// its stock line, the controls (like, inquiry, comment, share) and the Buy button.
import { build, config } from '../../core/config';
import { getImageURL } from '../../core/formatters';
import { isSignedIn } from '../../core/identity';
import { html, safeUrl, tap, tapWithElement, trusted, type SafeHtml } from '../../core/markup';
import { plain } from '../../core/money';
import { local } from '../../core/stores';
import { translation } from '../../core/translate';
import { amountsDroppingFirstZeros, formatAmount } from '../price-rule';
import { isOne, productId, productName, productPictures, type ProductRecord } from '../records';
import { priceBlock, type PriceBlock, type PriceTenant } from './price-block';

/** What the cards of one list read of the switches, the shop record and the language table. */
export interface CardContext {
  SHOP: string;
  AMOUNT_NON: string;
  CHAT: string;
  COMMENTFEATURE: string;
  APPSHOWSCORE: string;
  APPPOINT: string;
  FIXPDBOX: string;
  CURRENCY: string;
  SITEDOMAIN: string;
  TEXT_BT_BUY: string;
  APPID: string;
  APPLICATIONNAME: string;
  /** APPRATING "2" and signed in: the share control. */
  share: boolean;
  /** The shop's logo under the file host, for products without pictures; "" without a shop record. */
  logo: string;
  /** The shop logo alone (the feed-style header shows it). */
  shopLogo: string;
  REMAIN: string;
  ITEMS: string;
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

const picture = (path: string): string => (path.trim() === '' ? '' : safeUrl(build.SERVER + path.trim(), 'picture'));

export function cardContext(): CardContext {
  const shop = local.getJson<Record<string, unknown>>('LoadInfo');
  const record = shop && typeof shop === 'object' && !Array.isArray(shop) ? shop : {};
  const shopLogo = text(record.shop_logo);
  const table = translation.LANGUAGEDATA as Record<string, unknown>;
  return {
    SHOP: text(config.SHOP),
    AMOUNT_NON: text(build.AMOUNT_NON),
    CHAT: text(config.CHAT),
    COMMENTFEATURE: text(config.COMMENTFEATURE),
    APPSHOWSCORE: text(config.APPSHOWSCORE),
    APPPOINT: text(config.APPPOINT),
    FIXPDBOX: text(build.FIXPDBOX),
    CURRENCY: text(config.CURRENCY),
    SITEDOMAIN: text(config.SITEDOMAIN),
    TEXT_BT_BUY: text(config.TEXT_BT_BUY),
    APPID: build.APPID,
    APPLICATIONNAME: build.APPLICATIONNAME,
    share: text(config.APPRATING) === '2' && isSignedIn(),
    logo: picture(shopLogo || text(record.applications_logo)),
    shopLogo: picture(shopLogo),
    REMAIN: text(table._REMAIN),
    ITEMS: text(table._ITEMS),
  };
}

/** The card picture: the first picture through the second-host rule, or "". */
export function firstPictureAddress(row: ProductRecord): string {
  const first = productPictures(row)[0];
  return first ? safeUrl(getImageURL(build.SERVER + first), 'picture') : '';
}

/** Every picture of the product, as the picture grid shows them. */
export const pictureAddresses = (row: ProductRecord): string[] =>
  productPictures(row)
    .map((path) => safeUrl(getImageURL(build.SERVER + path), 'picture'))
    .filter((address) => address !== '');

export const blockOf = (row: ProductRecord, context: CardContext, tenant: Partial<PriceTenant> = {}): PriceBlock =>
  priceBlock(row, context, { APPID: context.APPID, ...tenant });

/** The attributes of a card's tap area: it hands the product id on and opens the product page. */
export const productTap = (row: ProductRecord): SafeHtml => tapWithElement('openProductPage', productId(row));

const icon = (name: string): SafeHtml => html`<svg class="card-icon" aria-hidden="true"><use href="#${name}"></use></svg>`;

/** The stock line: "(สินค้าคงเหลือ 12 ชิ้น)", labels keyed. */
export function stockLine(block: PriceBlock, context: CardContext): SafeHtml {
  if (block.stock === null) return trusted('');
  return html`<div class="price-stock">(<span tkey="_REMAIN">${context.REMAIN}</span> ${block.stock} <span tkey="_ITEMS">${context.ITEMS}</span>)</div>`;
}

/**
 * The price markup by case: WAS (struck through) and NOW lines with the promotion and
 * sale line, or the plain price alone. `short` drops the first ".00" of the amounts (tiles).
 */
export function priceLines(block: PriceBlock, context: CardContext, short = false): SafeHtml {
  const currency = context.CURRENCY;
  const suffix = block.pointsSuffix ? html`<span class="points-suffix">${block.pointsSuffix}</span>` : '';
  if (block.priceCase === 'plain') {
    const [now] = short ? amountsDroppingFirstZeros([block.shown], currency) : [formatAmount(block.shown, currency)];
    return html`<div class="price-now price-plain">${now}${suffix}</div>`;
  }
  const [was, now] = short ? amountsDroppingFirstZeros([block.old, block.shown], currency) : [formatAmount(block.old, currency), formatAmount(block.shown, currency)];
  const line =
    block.promotionLine === 'promotion-and-sale'
      ? html`<div class="price-promotion"><span tkey="_PROMOTION">Promotion</span>&amp;<span tkey="_SALE">Sale</span> : <span class="price-red">${block.promotionName}&amp;${block.saleText}</span></div>`
      : block.promotionLine === 'promotion'
        ? html`<div class="price-promotion"><span tkey="_PROMOTION">Promotion</span> : <span class="price-red">${block.promotionName}</span></div>`
        : '';
  return html`<div class="price-was"><s><span tkey="_WAS">WAS</span> ${was}</s></div><div class="price-now"><span tkey="_NOW">NOW</span> ${now}${suffix}</div>${line}`;
}

/** The price block: the price markup with the stock line at its right; nothing when the card shows no price. */
export function priceBlockMarkup(block: PriceBlock, context: CardContext, short = false): SafeHtml {
  if (!block.showsPrice) return trusted('');
  return html`<div class="product-price"><div class="price-lines">${priceLines(block, context, short)}</div>${stockLine(block, context)}</div>`;
}

/** The like hearts: outline (shown) and filled (hidden) of a pair, with the count when asked. */
export function likeMarks(id: string, pair: 'TP' | 'P', withCount: boolean): SafeHtml {
  return html`<svg class="like-mark" id="${pair}ULike_${id}" aria-hidden="true"><use href="#i-heart-line"></use></svg><svg class="like-mark like-liked" id="${pair}Like_${id}" aria-hidden="true" style="display:none"><use href="#i-heart"></use></svg>${
    withCount ? html`<span class="like-count" id="LIKE_num_products_${id}"></span>` : ''
  }`;
}

/** The like control: a tap likes the product (`TPLike`, or `PLike` for the tenant tiles). */
export function likeControl(row: ProductRecord, options: { pair?: 'TP' | 'P'; withCount?: boolean } = {}): SafeHtml {
  const id = productId(row);
  const pair = options.pair ?? 'TP';
  const button = html`<button type="button" class="card-control card-like" ${tap(pair === 'TP' ? 'TPLike' : 'PLike', id, 'products')} aria-label="ถูกใจ">${likeMarks(id, pair, false)}</button>`;
  return options.withCount === false ? button : html`${button}<span class="like-count" id="LIKE_num_products_${id}"></span>`;
}

/** The inquiry control (CHAT "true"): the product's name and first picture path go to the chat. */
export function inquiryControl(row: ProductRecord, context: CardContext): SafeHtml {
  if (context.CHAT !== 'true') return trusted('');
  return html`<button type="button" class="card-control" ${tap('AddAutoChatProduct', productName(row), productPictures(row)[0] ?? '')} aria-label="สอบถาม">${icon('i-chat')}</button>`;
}

/** The comment control (COMMENTFEATURE 1), with a red "1" when the product has comments. */
export function commentControl(row: ProductRecord, context: CardContext): SafeHtml {
  if (context.COMMENTFEATURE !== '1') return trusted('');
  const badge = isOne(row.products_havecomment) ? html`<span class="comment-badge">1</span>` : '';
  const label = badge ? 'ความคิดเห็น 1' : 'ความคิดเห็น';
  return html`<button type="button" class="card-control card-comment" ${tap('AddCommentProducts', productId(row), '')} aria-label="${label}">${icon('i-comment')}${badge}</button>`;
}

/** The share control (APPRATING "2", signed in). */
export function shareControl(row: ProductRecord, context: CardContext): SafeHtml {
  if (!context.share) return trusted('');
  const first = productPictures(row)[0] ?? '';
  return html`<button type="button" class="card-control" ${tap('SocialShare', build.SERVER + first, productName(row), context.SITEDOMAIN, productId(row))} aria-label="แชร์">${icon('i-share')}</button>`;
}

/** The Buy button: the product's own address, or the cart with the shown price (plain decimal text); else none. */
export function buyButton(row: ProductRecord, block: PriceBlock, context: CardContext, extraClass = ''): SafeHtml {
  const label = html`${icon('i-cart')}<span>${context.TEXT_BT_BUY}</span>`;
  if (block.buy.kind === 'link') return html`<a href="${block.buy.address}" class="button button-fill button-small card-buy ${extraClass}" rel="noopener">${label}</a>`;
  if (block.buy.kind === 'cart') {
    return html`<button type="button" class="button button-fill button-small card-buy ${extraClass}" ${tap('addtocart', productId(row), plain(block.buy.price))}>${label}</button>`;
  }
  return trusted('');
}

/** The points line that opens the control line of the category list's list cards. */
export const pointsLine = (block: PriceBlock): SafeHtml => (block.pointsLine ? html`<span class="points-line">${block.pointsLine}</span>` : trusted(''));

/** The picture of a card: the first picture, else the logo where the list shows it, else nothing. */
export function cardPicture(row: ProductRecord, context: CardContext, logoWhenNone: boolean, className: string): SafeHtml {
  const address = firstPictureAddress(row) || (logoWhenNone ? context.logo : '');
  return address ? html`<img class="${className}" src="${address}" alt="" loading="lazy" />` : trusted('');
}
