// The review stars of a product: the average of its reviews as five stars and a line.

export type Star = 'full' | 'half' | 'empty';

const count = (value: unknown): number => {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : NaN;
};

/**
 * Five stars for a total of `total` stars over `reviews` reviews, and the line
 * "3.2 | 5 รีวิว"; null (nothing shown) when there is no total or no review.
 */
export function reviewStars(total: unknown, reviews: unknown): { stars: Star[]; line: string } | null {
  const sum = count(total);
  const number = count(reviews);
  if (!(sum > 0) || !(number > 0)) return null;
  const average = sum / number;
  const stars: Star[] = [];
  let past = false;
  for (let star = 1; star <= 5; star += 1) {
    if (past) stars.push('empty');
    else if (star < average) stars.push('full');
    else {
      stars.push(star === average ? 'full' : 'half');
      past = true;
    }
  }
  return { stars, line: `${average.toFixed(1)} | ${number} รีวิว` };
}

/** `star(n)`: the number of stars a tap marks, or null for anything but a whole 1 to 5. */
export function starCount(value: unknown): number | null {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim());
  return Number.isInteger(n) && n >= 1 && n <= 5 ? n : null;
}
