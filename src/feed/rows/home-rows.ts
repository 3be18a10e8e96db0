// The home product rows (`pdrowInhome`) of the nine tenants that have them: every empty
// product-row placeholder of the home header gets rows of tiles from the catalogue
// snapshot, and while placeholders and a snapshot exist, one timer looks again every
// 3 s. Tenant 542 fills the recommended-products carousel of its cover markup instead.
import './rows.css';
import { build, config } from '../../core/config';
import { RevAza } from '../../core/controller';
import { byClass, query } from '../../core/dom';
import { getImageURL } from '../../core/formatters';
import { html, safeUrl, setHtml, tap, tapWithElement, type SafeHtml } from '../../core/markup';
import { formatMoney, money, roundTo, SCALE, ZERO } from '../../core/money';
import { log } from '../../core/notices';
import { pictureList } from '../../core/pictures';
import { defineState } from '../../core/state';
import { local } from '../../core/stores';
import { platform } from '../../platform';
import { placeholderRows, ROW_TITLES, rowSettings, type HomeRow } from './home-row-rules';

/** The tenants whose home header holds product rows. */
export const ROW_TENANTS: ReadonlySet<string> = new Set(['1', '80', '509', '548', '556', '557', '559', '561', '562']);

export const LOOK_AGAIN_MS = 3000;

/** The carousel of tenant 542's recommended products. */
export const RECOMMENDED_CAROUSEL = { slidesPerView: 3, spaceBetween: 10, dots: true, autoplayMs: 2500, speedMs: 1000, loop: true, loopAdditionalSlides: 2 } as const;

const rows = defineState(() => ({ timer: null as ReturnType<typeof setTimeout> | null }));

type Product = Record<string, unknown>;

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

const firstPictureAddress = (product: Product): string => {
  const first = pictureList(product.products_image)[0];
  return first ? safeUrl(getImageURL(build.SERVER + first), 'web') : '';
};

const ICON = (name: string): SafeHtml => html`<svg class="card-icon" aria-hidden="true"><use href="#${name}"></use></svg>`;

/** One tile: the square picture with its points badge, the name, the one-line price, the controls over the picture, Buy. */
export function homeTile(product: Product): SafeHtml {
  const id = text(product.products_id);
  const name = text(product.productslang_name);
  const score = text(product.products_score).trim();
  const points = text(config.APPSHOWSCORE) === '1' && score !== '' && score !== '0' ? html`<span class="home-tile-points">+${score} Point</span>` : '';
  const picture = firstPictureAddress(product);
  const inquiry = text(config.CHAT) === 'true' ? html`<button type="button" class="card-control" ${tap('AddAutoChatProduct', name, pictureList(product.products_image)[0] ?? '')} aria-label="สอบถาม">${ICON('i-chat')}</button>` : '';
  const marked = text(product.products_havecomment).trim() === '1';
  const comment =
    text(config.COMMENTFEATURE) === '1'
      ? html`<button type="button" class="card-control card-comment" ${tap('AddCommentProducts', id, '')} aria-label="${marked ? 'ความคิดเห็น 1' : 'ความคิดเห็น'}">${ICON('i-comment')}${marked ? html`<span class="comment-badge" aria-hidden="true">1</span>` : ''}</button>`
      : '';
  return html`<div class="home-tile" id="${id}"><a href="view-product.html" class="home-tile-tap" ${tapWithElement('openProductPage', id)}><div class="home-tile-picture">${picture ? html`<img src="${picture}" alt="" loading="lazy" />` : ''}${points}</div><div class="home-tile-name">${name}</div>${RevAza.productTilePrice(product)}</a><div class="home-tile-controls"><button type="button" class="card-control card-like" ${tap('TPLike', id, 'products')} aria-label="ถูกใจ"><svg class="like-mark" id="TPULike_${id}" aria-hidden="true"><use href="#i-heart-line"></use></svg><svg class="like-mark like-liked" id="TPLike_${id}" aria-hidden="true" style="display:none"><use href="#i-heart"></use></svg></button>${inquiry}${comment}</div>${RevAza.productBuyButton(product, 'tile-buy')}</div>`;
}

/** A placeholder's content: each row a list of class `inproinhome`, titled when more than one row has tiles. */
export function rowsMarkup(homeRows: readonly HomeRow[]): SafeHtml {
  const titled = homeRows.length > 1;
  return html`${homeRows.map(
    (row) => html`${titled ? html`<div class="home-row-title">${ROW_TITLES[row.kind]}</div>` : ''}<div class="inproinhome home-row-${row.kind}">${row.products.map(homeTile)}</div>`,
  )}`;
}

const catalogue = (): Product[] | null => {
  const stored = local.getJson<unknown>('productall');
  return Array.isArray(stored) ? stored.filter((row): row is Product => typeof row === 'object' && row !== null && !Array.isArray(row)) : null;
};

/** A price as the carousel of tenant 542 shows it: the device's format, no currency sign, a trailing ".00" dropped. */
export function barePrice(value: unknown): string {
  const amount = money(text(value).replace(',', ''));
  const whole = roundTo(amount, 3) % SCALE === ZERO;
  return formatMoney(amount, { minDecimals: whole ? 0 : 2, maxDecimals: 3, grouping: 'device' });
}

/** Tenant 542: the recommended products as slides of its cover markup's carousel. */
function recommendedCarousel(): void {
  const advise = query<HTMLElement>('.prodi-advise');
  const container = advise?.querySelector<HTMLElement>('.swiper-wrapper');
  const carousel = advise?.querySelector<HTMLElement>('.swiper');
  const recommended = (catalogue() ?? []).filter((product) => text(product.products_recommend) === '1' && text(product.products_relevantx) !== '1');
  if (container) {
    setHtml(container, html`${recommended.map(
      (product) =>
        html`<div class="swiper-slide advise-slide"><img class="advise-frame" src="img/__procvit.png" alt="" /><a href="view-product.html" class="advise-link" ${tapWithElement('openProductPage', text(product.products_id))} data-background="${firstPictureAddress(product)}"><span class="advise-price">${barePrice(product.products_price)}</span><span class="advise-name">${text(product.productslang_name)}</span></a></div>`,
    )}`);
    for (const link of container.querySelectorAll<HTMLElement>('[data-background]')) {
      const address = safeUrl(link.dataset.background, 'web');
      if (address) link.style.backgroundImage = `url(${JSON.stringify(address)})`;
      link.removeAttribute('data-background');
    }
  }
  if (carousel) platform().screen.carousel(carousel, RECOMMENDED_CAROUSEL);
}

/** One look: every empty placeholder gets its rows; the next look is due in 3 s while placeholders and a snapshot exist. */
export function pdrowInhome(): void {
  if (build.APPID === '542') {
    recommendedCarousel();
    return;
  }
  if (!ROW_TENANTS.has(build.APPID)) return;
  const placeholders = byClass('post-pdrowin-home');
  const products = catalogue();
  if (!placeholders.length || !products) return;
  const settings = rowSettings(config.appatt_homeproduct);
  if (config.appatt_homeproduct.trim() !== '' && !settings.read) log('appatt_homeproduct does not read: only the row of more products');
  const shown = new Set<string>();
  for (const placeholder of placeholders) {
    if (placeholder.querySelector('.inproinhome')) continue;
    try {
      const homeRows = placeholderRows(products, settings, shown);
      setHtml(placeholder, homeRows.length ? rowsMarkup(homeRows) : html``);
    } catch (error) {
      log(error);
    }
  }
  if (rows.timer === null) {
    rows.timer = setTimeout(() => {
      rows.timer = null;
      pdrowInhome();
    }, LOOK_AGAIN_MS);
  }
}
