// The star rating widget: a row of stars, `value` of them filled, shown only.
import { escapeHtml } from '../../core/markup';

export function starRatingMarkup(value: number, max = 5): string {
  const filled = Math.max(0, Math.min(max, Math.round(value)));
  const stars = Array.from({ length: max }, (_, index) =>
    `<svg class="star-rating-star${index < filled ? ' star-rating-on' : ''}" aria-hidden="true"><use href="#i-star"></use></svg>`,
  ).join('');
  return `<div class="star-rating" role="img" aria-label="${escapeHtml(`${filled} จาก ${max} ดาว`)}">${stars}</div>`;
}
