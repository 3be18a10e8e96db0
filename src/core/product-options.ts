// The option groups of the product in view (`optionPDArr`, one for the whole client): the
// product page sets them for its product, the cart's option sheet for the line it opened.
// The add to the cart reads the price of the chosen first-group value from here, and the
// option taps the availability map and, in the sheet, the cart data of its product.
import { isRecord } from './envelope';
import { defineState } from './state';

/** One value of an option group. */
export interface OptionValue {
  pop_id?: unknown;
  pop_name?: unknown;
  pop_price?: unknown;
  pop_img?: unknown;
}

/** A group: `pop_id` to its value. */
export type OptionGroup = Record<string, OptionValue>;

/** The cart data of the product whose option sheet is open, as the sheet's option taps read it. */
export interface OptionSheetData {
  productId: string;
  options_1: unknown;
  products_optionsarr: Record<string, unknown>;
}

export const optionPDArr = defineState(() => ({
  /** The product page's option settings (`apply1`, `apply2`, `title1`, `title2`, `OPTION`). */
  arr: {} as Record<string, unknown>,
  option1: {} as OptionGroup,
  option2: {} as OptionGroup,
  /** Written when the cart's option sheet opens. */
  sheet: null as OptionSheetData | null,
}));

/** A group of values as the service sent it, or no values. */
export const optionGroup = (value: unknown): OptionGroup => (isRecord(value) ? (value as OptionGroup) : {});

/** The maps each product page was drawn with: two product pages can be open at once (one per view). */
const drawnMaps = new WeakMap<Element, { arr: Record<string, unknown>; option1: OptionGroup }>();

/** Keeps the maps the product page was just drawn with (`optionPDArr` as it now stands). */
export function keepDrawnOptions(page: Element): void {
  drawnMaps.set(page, { arr: optionPDArr.arr, option1: optionPDArr.option1 });
}

/** The maps of the product page holding `element`; elsewhere (the cart's sheet) the ones set last. */
export function drawnOptionsOf(element: Element | null | undefined): { arr: Record<string, unknown>; option1: OptionGroup } {
  const page = element?.closest('.page');
  return (page ? drawnMaps.get(page) : undefined) ?? { arr: optionPDArr.arr, option1: optionPDArr.option1 };
}
