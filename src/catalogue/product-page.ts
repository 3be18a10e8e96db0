// The product page (`viewproduct`): the product of cookie `products_id` with its
// carousel, review stars, name, price block with the option groups and Add To Cart,
// badges, detail, comments, and the column of circular buttons.
import { build, config } from '../core/config';
import { RevAza } from '../core/controller';
import { shownPage } from '../core/dom';
import { askFor } from '../core/latest-answer';
import { productDetail } from '../core/option-rows';
import { keepDrawnOptions } from '../core/product-options';
import { postFirstRecord } from '../core/envelope';
import { getImageURL } from '../core/formatters';
import { isStaff, loginUserId, storedUser } from '../core/identity';
import { html, safeUrl, setHtml, tap, type SafeHtml } from '../core/markup';
import { formatMoney, plain, ZERO } from '../core/money';
import { alert, log } from '../core/notices';
import { sanitizeHtml, sanitizerReady } from '../core/sanitize';
import { openProductPage } from './open-product';
import { GetCookie, local } from '../core/stores';
import { loadLanguage, translation, TranslateNow } from '../core/translate';
import { platform } from '../platform';
import { applyOptionPictures, optionBlock, readChosenOption } from './options';
import { dialAddress, pageButtons, pagePrice, type PageButton, type PagePrice } from './product-page-rules';
import { setCategoryTitle } from './product-lists';
import { scoreOf } from './price-rule';
import { isOne, productId, productName, productPictures, type ProductRecord } from './records';
import { starratein } from './reviews';

/**
 * Turns a missing value into an empty string, so "null" or "undefined" is never printed, while 0
 * stays "0".
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

const icon = (name: string): SafeHtml => html`<svg class="card-icon" aria-hidden="true"><use href="#${name}"></use></svg>`;

/**
 * Needs both the staff check and a stored user of type admin; with no stored user the comparison
 * is simply false.
 */
const isAdmin = (): boolean => isStaff() && storedUser()?.type === 'admin';

/** The shown amount without the currency sign, as the price element holds it. */
const bare = (value: bigint): string => formatMoney(value, { minDecimals: 2, maxDecimals: 3, grouping: 'device' });

/**
 * The note beside the price depends on APPSHOWSCORE, whereas the points badge further down depends
 * on APPPOINT, so either can show without the other. A null score hides both.
 */
function pointsNote(record: ProductRecord): SafeHtml {
  if (String(config.APPSHOWSCORE) !== '1' || scoreOf(record.products_score) === null) return html``;
  const label = text((translation.LANGUAGEDATA as Record<string, unknown>)._POINTS);
  return html`<span class="points-note"> (${text(record.products_score)} <span tkey="_POINTS">${label}</span>)</span>`;
}

/**
 * Turns the price lines worked out by pagePrice into markup without deciding any amount itself.
 * Each return keeps the empty rating holder, because fillProductPage looks it up by class after
 * drawing and puts the stars there.
 */
function priceMarkup(price: PagePrice, record: ProductRecord): SafeHtml {
  const currency = text(config.CURRENCY);
  // The price is held twice: data-price has the plain value for code, the element's text has the
  // grouped form with at least two decimals. The currency sign stays outside the span, so its text
  // is the amount alone.
  const amount = html`${currency}<span class="price-pd-initem" data-price="${plain(price.money)}">${bare(price.money)}</span>${pointsNote(record)}`;
  const holder = html`<div class="product-rating-holder"></div>`;
  // A plain price of 0 draws no amount at all, just the place for the stars.
  if (!price.now) return html`<div class="product-page-price">${holder}</div>`;
  if (!price.now.labelled) return html`<div class="product-page-price"><div class="pp-now pp-plain">${amount}</div>${holder}</div>`;
  const was = price.was
    ? html`<div class="pp-was"><span tkey="_WAS">WAS</span> <s>${currency}${formatMoney(price.was.base, { minDecimals: 2, maxDecimals: 3, grouping: 'device' })}</s>${price.was.reduction ? html`&nbsp;&nbsp;<span class="pp-reduction">${price.was.reduction}</span>` : ''}</div>`
    : '';
  // Without a promotion this falls through to the last label, which does no harm because the line
  // below is drawn only when there is a promotion.
  const label =
    price.promotion?.label === 'promotion-and-sale'
      ? html`<span tkey="_PROMOTION">Promotion</span>&amp;<span tkey="_SALE">Sale</span>`
      : price.promotion?.label === 'brand'
        ? html`<span tkey="_BRAND">Brand</span>`
        : html`<span tkey="_PROMOTION">Promotion</span>`;
  const line = price.promotion ? html`<div class="pp-promotion">${label} : <span class="price-red">${price.promotion.text}</span></div>` : '';
  return html`<div class="product-page-price"><div class="pp-now"><span tkey="_NOW">NOW</span> ${amount}</div>${was}${line}${holder}</div>`;
}

/**
 * Collects the badges first, so that with none earned the page gets no empty wrapper element.
 */
function badges(record: ProductRecord): SafeHtml {
  const shown: SafeHtml[] = [];
  const score = scoreOf(record.products_score);
  if (String(config.APPPOINT) === '1' && score !== null) shown.push(html`<span class="product-badge">${TranslateNow('_POINTS', 'พ้อย') ?? 'พ้อย'}ที่จะได้รับ +${score}</span>`);
  const shop = local.getJson<Record<string, unknown>>('LoadInfo');
  const cashback = record.products_cashback;
  // The shop's own switch in the stored LoadInfo must be on and the product must carry a cashback
  // value; missing, empty and the number 0 count as none.
  if (isOne(shop?.applications_cashback) && cashback !== undefined && cashback !== null && cashback !== '' && cashback !== 0) {
    shown.push(html`<span class="product-badge">แชร์รับ CASHBACK +${text(cashback)}</span>`);
  }
  return shown.length ? html`<div class="product-badges">${shown}</div>` : html``;
}

/**
 * Draws one button chosen by pageButtons. Values travel inside the tap attributes, so a button
 * acts on the product it was drawn for even if the cookie changes later.
 */
function buttonMarkup(button: PageButton, record: ProductRecord, price: PagePrice | null): SafeHtml {
  const id = productId(record);
  const big = build.APPID === '509' ? ' product-round-large' : '';
  switch (button) {
    case 'call': {
      const shop = local.getJson<Record<string, unknown>>('LoadInfo');
      // With no stored shop the number is undefined and the link becomes a bare "tel:".
      return html`<a class="product-round" href="${dialAddress(shop?.companylang_tel)}" aria-label="โทรหาร้าน">${icon('i-phone')}</a>`;
    }
    case 'cart':
      // pageButtons gives a cart only for a non-null price, so the ZERO fallback serves the type
      // and is not reached from fillProductPage.
      return html`<button type="button" class="product-round${big}" ${tap('addFromProductPage', id, plain(price?.money ?? ZERO))} aria-label="หยิบใส่ตะกร้า">${icon('i-cart')}</button>`;
    case 'inquiry':
      return html`<button type="button" class="product-round" ${tap('AddAutoChatProduct', productName(record), productPictures(record)[0] ?? '')} aria-label="สอบถาม">${icon('i-chat')}</button>`;
    case 'share':
      return html`<button type="button" class="product-round" ${tap('SocialProShare', text(record.products_codeshare))} aria-label="แชร์">${icon('i-share')}</button>`;
    // The remaining case is 'like'; a new PageButton without a case of its own would be drawn as a
    // heart.
    default:
      return html`<button type="button" class="product-round" ${tap('PLike', id, 'products')} aria-label="ถูกใจ">${icon('i-heart')}</button>`;
  }
}

function fillCarousel(holder: HTMLElement, record: ProductRecord): void {
  // Addresses that safeUrl turns into an empty string are dropped here, once, so the slides and
  // the full-screen browser share the same list.
  const pictures = productPictures(record)
    .map((path) => safeUrl(getImageURL(build.SERVER + path), 'picture'))
    .filter(Boolean);
  const name = productName(record);
  setHtml(holder, html`<div class="swiper-wrapper">${pictures.map(
    (address, index) => html`<div class="swiper-slide"><img src="${address}" alt="${`${name} รูปที่ ${index + 1}`}" /></div>`,
  )}</div><div class="swiper-pagination"></div>`);
  // The markup has already been replaced by an empty wrapper; the carousel is not started on zero
  // slides.
  if (!pictures.length) return;
  const { screen } = platform();
  screen.carousel(holder, {
    autoplayMs: 2500,
    speedMs: 1000,
    loop: true,
    spaceBetween: 50,
    dots: true,
    // Opens at the first picture whichever slide was tapped.
    onTap: () => screen.photoBrowser(pictures, 0, { popup: true, closeText: 'Close' }),
  });
}

/** Fills the product page from its answer, in the page's order. */
export function fillProductPage(page: HTMLElement, record: ProductRecord): void {
  // Searches inside the given page rather than the document, so the same id on another page is
  // left alone.
  const part = (id: string): HTMLElement | null => page.querySelector<HTMLElement>(`#${id}`);
  const id = productId(record);
  const tools = part('tool_admin');
  // For anyone but an admin the element is removed, not hidden, so a later fill of the same page
  // element finds no place for the edit button.
  if (isAdmin() && tools) {
    setHtml(tools, html`<button type="button" class="link icon-only" ${tap('MainEdit', 'products', id)} aria-label="จัดการสินค้า">${icon('i-more')}</button>`);
  } else tools?.remove();

  const shop = String(config.SHOP) === 'true';
  // Null means the shop is off. That one value then drives the rest: no price block, no option
  // groups or Add To Cart, and no cart among the circular buttons.
  const price = shop ? pagePrice(record, text(config.CURRENCY), build.APPID) : null;
  // The default for a shop that is off still holds the rating holder, so stars can appear without
  // a price.
  let block: SafeHtml = html`<div class="product-page-price"><div class="product-rating-holder"></div></div>`;
  let options: SafeHtml = html``;
  if (shop && price) {
    // The button carries the price in plain form, for example "850" rather than "850.00", and
    // addFromProductPage receives it as its second argument.
    options = html`${isOne(record.products_options) ? optionBlock(record) : ''}<button type="button" class="button button-fill button-large catalogue-button add-to-cart" ${tap('addFromProductPage', id, plain(price.money))}><span tkey="_ADD_TO_CART">Add To Cart</span></button>`;
    block = priceMarkup(price, record);
  }
  const detail = text(record.productslang_detail);
  const body = part('productslang_detail');
  if (body) {
    // One write replaces the whole body, so everything in it must be built beforehand. The detail
    // is service markup and passes through sanitizeHtml, which is why viewproduct waits for
    // sanitizerReady before calling this function.
    setHtml(body, html`${block}${badges(record)}${options}${detail ? html`<br />${sanitizeHtml(detail)}` : ''}`);
    // Has to follow the write above, since it works on the option elements just placed in the
    // body.
    applyOptionPictures(body);
    // This page's option taps and its add to the cart read the maps it was drawn with.
    if (shop && price && isOne(record.products_options)) keepDrawnOptions(page);
  }

  const stars = part('productviewrateting');
  if (stars) {
    // Emptied even when reviews are switched off, so stars from an earlier fill do not stay.
    stars.replaceChildren();
    if (build.appatt_review === '1') starratein(record.reviewstar, record.reviewnumm, stars);
  }
  const name = part('productslang_name');
  if (name) setHtml(name, html`<b>${productName(record)}</b>`);
  setCategoryTitle(productName(record));

  const column = part('BT_ADD_TO_CART');
  if (column) {
    // Switches are turned into text because pageButtons compares with strings such as 'true' and
    // '2'; a boolean true in the config would otherwise not match. A null money rules out the cart
    // and leaves its place to the inquiry when CHAT is on.
    const buttons = pageButtons({
      admin: isAdmin(),
      appId: build.APPID,
      SHOP: String(config.SHOP),
      AMOUNT_NON: String(build.AMOUNT_NON),
      CHAT: String(config.CHAT),
      APPRATING: String(config.APPRATING),
      money: price ? price.money : null,
      codeshare: text(record.products_codeshare),
    });
    setHtml(column, html`${buttons.map((button) => buttonMarkup(button, record, price))}`);
  }

  const comments = part('products_comment');
  if (comments && String(config.COMMENTFEATURE) === '1') {
    // The empty case is a plain empty string because the aria-label below tests it for truth.
    const badge = isOne(record.products_havecomment) ? html`<span class="comment-badge">1</span>` : '';
    // The containers' class names are built from the same id and 'p_detail' that the next call
    // receives, so the two must change together, and the markup is in place before that call.
    setHtml(comments, html`<button type="button" class="card-control card-comment" ${tap('AddCommentProducts', id, 'p_detail')} aria-label="${badge ? 'ความคิดเห็น 1' : 'ความคิดเห็น'}">${icon('i-comment')}${badge}</button><div class="comment_products_list_${id}p_detail"></div><div class="comment_products_${id}p_detail"></div>`);
    const loaded: unknown = RevAza.AddCommentProducts(id, 'p_detail');
    // The result is typed unknown and may not be a promise; when it is, a rejection is logged and
    // does not stop the rest of the page.
    if (loaded instanceof Promise) loaded.catch(log);
  }

  const carousel = part('products_image');
  if (carousel) fillCarousel(carousel, record);

  // Looked up only now because the holder was created by the body write above; on a page without a
  // body there is none and no stars are drawn.
  const holder = body?.querySelector<HTMLElement>('.product-rating-holder');
  if (holder && String(config.APPRATING) === '1') platform().screen.starRating(holder, 5);
  // Started after the markup with its tkey labels is in the page, and not awaited, so the busy
  // sign goes without waiting for the language.
  void loadLanguage();
  platform().screen.hideBusy();
}

/**
 * The product of cookie `products_id` on the product page; a failure leaves the page as it
 * is. With a product id (a tap of markup the service sent, which may not write cookies)
 * it hands that product to the page and opens it, whose opening fills it.
 */
export async function viewproduct(id?: unknown): Promise<void> {
  // An id of 0 counts as given, because only undefined, null and empty text fall through to the
  // cookie.
  if (id !== undefined && id !== null && String(id) !== '') {
    openProductPage(null, id);
    return;
  }
  // The page just opened; its answer is drawn only while it is still that product's page.
  const page = shownPage('detailsProduct');
  // Read once, so the request and the token name the same product even if the cookie changes while
  // the answer is on its way.
  const asked = GetCookie('products_id') ?? '';
  // The open callback reads the cookie afresh, which lets the token compare the product asked for
  // with the one now open.
  const token = askFor('product-page', { what: asked, open: () => GetCookie('products_id'), into: page });
  let record: ProductRecord;
  try {
    record = await postFirstRecord('viewproduct', { products_id: asked, LOGINUSERID: loginUserId(), appatt_review: build.appatt_review });
  } catch (error) {
    log(error);
    // Checked on failure too: a late error for a product already left must not clear the busy sign
    // or spinner of the one opened since.
    if (token.holds()) {
      platform().screen.hideBusy();
      // The page's spinner, there since it opened, goes: the page stays as its template is.
      page?.querySelector('#productslang_detail .list-spinner')?.remove();
    }
    return;
  }
  await sanitizerReady();
  // The check comes after both waits, because the user can move to another product during either;
  // a late answer is then dropped without drawing.
  if (page && token.holds()) fillProductPage(page, record);
}

/** The product page's cart buttons: the chosen option is checked first, then the product goes to the cart. */
export function addFromProductPage(id: unknown, price: unknown): void {
  // Reads the option as it stands at the tap, not at drawing time. A failed check shows its own
  // title and text, and nothing is sent to the cart.
  const chosen = readChosenOption(productDetail());
  if (!chosen.ok) {
    alert(chosen.title, chosen.text);
    return;
  }
  const result: unknown = RevAza.addtocart(text(id), text(price), 'option');
  // addtocart may return something other than a promise; a rejected one is logged here, since the
  // tap has no caller waiting for it.
  if (result instanceof Promise) result.catch(log);
}
