// The option groups of the product in view: the product page sets them for its product,
// the cart's option sheet for the line it opened. The add to the cart reads the price of
// the chosen first-group value from here, and the option taps its availability map.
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

export const optionPDArr = defineState(() => ({
  /** The product's option settings (`apply1`, `apply2`, `title1`, `title2`, `OPTION`). */
  arr: {} as Record<string, unknown>,
  option1: {} as OptionGroup,
  option2: {} as OptionGroup,
}));
