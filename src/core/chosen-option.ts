// The option a shopper has chosen in a product's option rows, decided without markup. The
// product page and the cart's option sheet draw the same rows; the rows as read (each
// button's id and whether it is marked chosen, and the group's title) give the cart
// line's option key and option price, or the notice that names the group left unchosen.
import { isRecord } from './envelope';
import { money, plain, ZERO } from './money';

export interface RowState {
  /** The ids of the row's buttons and whether each is marked active. */
  buttons: Array<{ id: string; active: boolean }>;
  title: string;
}

/** What the rows say for the cart: the option key and price (plain decimal text), or the notice to show. */
export type ChosenOption = { ok: true; key: string; optionPrice: string } | { ok: false; title: string; text: string };

/** No option: the product goes into the cart as it is. */
export const NO_OPTION: ChosenOption = { ok: true, key: '', optionPrice: '0' };

const refusal = (title: string): ChosenOption => ({ ok: false, title: 'Warning!!', text: `กรุณาเลือก ${title.trim()} ที่ต้องการ` });

/** The values marked chosen in a row; a value's text and picture buttons are one value. */
const chosenIds = (row: RowState): string[] => [...new Set(row.buttons.filter((button) => button.active).map((button) => button.id))];

/**
 * The chosen option of the rows: with group-1 buttons exactly one value must be chosen,
 * and then with group-2 buttons one of those too; the key is "g1" or "g1/g2", the price the
 * chosen group-1 value's when above 0. Without group-1 buttons there is no option, and
 * group 2 is not asked. A chosen value that the group's values (`values1`) do not hold
 * cannot be priced: the option is dropped without a notice.
 */
export function chosenOption(first: RowState | null, second: RowState | null, values1: unknown): ChosenOption {
  if (!first || !first.buttons.length) return NO_OPTION;
  const chosen1 = chosenIds(first);
  if (chosen1.length !== 1) return refusal(first.title);
  const value = isRecord(values1) ? values1[chosen1[0]] : undefined;
  if (!isRecord(value)) return NO_OPTION;
  let key = chosen1[0];
  if (second && second.buttons.length) {
    const chosen2 = chosenIds(second);
    if (chosen2.length !== 1) return refusal(second.title);
    key += `/${chosen2[0]}`;
  }
  const price = money(value.pop_price);
  return { ok: true, key, optionPrice: price > ZERO ? plain(price) : '0' };
}
