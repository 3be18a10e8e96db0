// The option groups of a product, decided without markup: which groups show, their
// values in key order, which can be chosen, whether the row shows pictures, which
// group-2 values go with a group-1 choice, and the option price text. The chosen option
// the cart reads is decided in src/core/chosen-option.ts.
import { isRecord } from '../core/envelope';
import { formatMoney, money, ZERO } from '../core/money';

export interface OptionValue {
  pop_id?: unknown;
  pop_name?: unknown;
  pop_price?: unknown;
  pop_img?: unknown;
  pop_status?: unknown;
}

export type OptionSettings = {
  apply1?: unknown;
  apply2?: unknown;
  title1?: unknown;
  title2?: unknown;
  OPTION?: unknown;
};

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The groups a product shows: 1 when group 1 is applied, and 2 only with it. */
export function appliedGroups(settings: OptionSettings): Array<1 | 2> {
  if (text(settings.apply1) !== 'on') return [];
  return text(settings.apply2) === 'on' ? [1, 2] : [1];
}

/** A group's values in ascending whole-number key order. */
export function orderedValues(group: unknown): OptionValue[] {
  if (!isRecord(group)) return [];
  return Object.entries(group)
    .sort(([a], [b]) => Number(a) - Number(b) || a.localeCompare(b))
    .map(([key, value]) => ({ ...(isRecord(value) ? value : {}), pop_id: isRecord(value) && value.pop_id !== undefined ? value.pop_id : key }));
}

/** Marked 2 (number or text) in the availability map: not available. */
export function unavailable(map: unknown, key: string): boolean {
  return isRecord(map) && text(map[key]) === '2';
}

export interface OptionButton {
  id: string;
  name: string;
  /** The picture of a group-1 value, http(s) only; "" for none. */
  picture: string;
  /** The value can be chosen in its group (a group-1 value marked 2 cannot). */
  choosable: boolean;
  /** Drawn disabled: a value that cannot be chosen, and every group-2 value until group 1 is chosen. */
  disabled: boolean;
}

const webPicture = (value: unknown): string => {
  const address = text(value).trim();
  if (!/^https?:\/\//i.test(address)) return '';
  try {
    return new URL(address).href;
  } catch {
    return '';
  }
};

/** The buttons of a group's row, and whether the row shows the picture buttons (every group-1 value has a picture). */
export function rowButtons(group: 1 | 2, values: readonly OptionValue[], settings: OptionSettings): { buttons: OptionButton[]; pictures: boolean } {
  const buttons = values.map((value) => {
    const id = text(value.pop_id);
    const choosable = group === 2 || !unavailable(settings.OPTION, id);
    return { id, name: text(value.pop_name), picture: group === 1 ? webPicture(value.pop_img) : '', choosable, disabled: !choosable || group === 2 };
  });
  const pictures = group === 1 && buttons.length > 0 && values.every((value) => text(value.pop_img).trim() !== '');
  return { buttons, pictures };
}

/** Whether a group-2 value is disabled once group-1 value `first` is chosen: only a pair marked 2 is. */
export const pairDisabled = (map: unknown, first: string, second: string): boolean => unavailable(map, `${first}-${second}`);

/** The option price as the option rows show it: English grouping, a trailing ".00" dropped, "0" unless above 0. */
export function optionPriceText(value: unknown): string {
  const amount = money(value);
  if (amount <= ZERO) return '0';
  const shown = formatMoney(amount, { minDecimals: 2, maxDecimals: 3, grouping: 'en' });
  return shown.endsWith('.00') ? shown.slice(0, -3) : shown;
}
