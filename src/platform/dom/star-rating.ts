// The star rating widget: a row of stars, `value` of them filled, shown only.
import { html, type SafeHtml } from './safe-html';

export function starRatingMarkup(value: number, max = 5): SafeHtml {
  const filled = Math.max(0, Math.min(max, Math.round(value)));
  const stars = Array.from({ length: max }, (_, index) =>
    html`<svg class="star-rating-star${index < filled ? ' star-rating-on' : ''}" aria-hidden="true"><use href="#i-star"></use></svg>`,
  );
  return html`<div class="star-rating" role="img" aria-label="${`${filled} จาก ${max} ดาว`}">${stars}</div>`;
}
