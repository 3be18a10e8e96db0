// The advanced-search popup of the home screen's location row: a distance range on a
// two-handle slider from 0 to 5000 km, a price range with three presets. It applies
// nothing: closing it drops its values, and each opening builds it anew.
import { tappedScreen } from '../core/dom';
import { html, tap, trusted, type SafeHtml } from '../core/markup';
import { platform } from '../platform';

export const DISTANCE_MIN = 0;
export const DISTANCE_MAX = 5000;

/** The distance row's text: "0 km-5000 km". */
export const distanceLabel = (low: number, high: number): string => `${low} km-${high} km`;

/** The three price presets: their labels and the bounds they write. */
export const PRICE_PRESETS: ReadonlyArray<readonly [number, number]> = [
  [0, 500],
  [500, 1000],
  [1000, 5000],
];

const CLOSE = trusted('<svg class="card-icon" aria-hidden="true"><use href="#i-close"></use></svg>');
/** The picture beside the slider: a road to a pin. */
const ROAD = trusted(
  '<svg class="advanced-road" viewBox="0 0 70 40" width="70" height="40" aria-hidden="true" focusable="false"><path d="M4 36 C20 30 24 18 38 16 S60 12 66 4" fill="none" stroke="currentColor" stroke-width="3" stroke-dasharray="5 4"/><circle cx="66" cy="6" r="4" fill="currentColor"/></svg>',
);

function popupMarkup(): SafeHtml {
  return html`<div class="popup advanced-search-popup" role="dialog" aria-labelledby="advanced-search-title"><div class="advanced-head"><button type="button" class="link icon-only popup-close advanced-close" aria-label="ปิด">${CLOSE}</button><h2 class="advanced-title" id="advanced-search-title">ค้นหาแบบละเอียด</h2><button type="button" class="link popup-close advanced-apply">นำไปใช้</button></div><div class="advanced-body"><div class="advanced-section"><h3>หมวดหมู่</h3><span class="advanced-more">+ แสดงเพิ่มเติม</span></div><div class="advanced-section advanced-distance"><span>ระยะทาง</span><span class="distance-label" aria-live="polite">${distanceLabel(DISTANCE_MIN, DISTANCE_MAX)}</span></div><div class="advanced-slider-row"><div class="advanced-slider"></div>${ROAD}</div><form class="advanced-section advanced-price" novalidate><h3>กำหนดช่วงราคา(฿)</h3><div class="advanced-price-fields"><label class="advanced-price-field"><span class="visually-hidden">ราคาต่ำสุด</span><input type="text" inputmode="decimal" name="price_low" autocomplete="off" /></label><span aria-hidden="true">-</span><label class="advanced-price-field"><span class="visually-hidden">ราคาสูงสุด</span><input type="text" inputmode="decimal" name="price_high" autocomplete="off" /></label></div><div class="advanced-presets">${PRICE_PRESETS.map(
    ([low, high]) => html`<button type="button" class="button button-outline advanced-preset" ${tap('advancedSearchPreset', low, high)}>${low}-${high}</button>`,
  )}</div></form></div></div>`;
}

export function showAdvancedSearch(): void {
  const { screen } = platform();
  const popup = screen.createPopup(popupMarkup());
  const label = popup.element.querySelector<HTMLElement>('.distance-label');
  const slider = popup.element.querySelector<HTMLElement>('.advanced-slider');
  if (slider) {
    screen.rangeSlider(slider, {
      min: DISTANCE_MIN,
      max: DISTANCE_MAX,
      values: [DISTANCE_MIN, DISTANCE_MAX],
      label: 'ระยะทาง',
      onChange: (low, high) => {
        if (label) label.textContent = distanceLabel(low, high);
      },
    });
  }
}

/** A price range control: its lowest and highest price go into the popup's price fields. */
export function advancedSearchPreset(low: unknown, high: unknown): void {
  const popup = tappedScreen();
  const field = (name: string) => popup?.querySelector<HTMLInputElement>(`input[name="${name}"]`);
  const lowest = field('price_low');
  const highest = field('price_high');
  if (lowest) lowest.value = String(low ?? '');
  if (highest) highest.value = String(high ?? '');
}

/** A member nothing calls. */
export function ClearSearchProduct(): void {}
