// The values the last cart computation left, as the controller offers them to other
// screens: plain decimal text.
import { plain } from '../core/money';
import { cartState } from './cart-state';

export const paypriceCOD = (): string => plain(cartState.paypriceCOD);
export const shipping_cart_total = (): string => plain(cartState.shipping_cart_total);
export const checktoout_cart_point = (): string => plain(cartState.checktoout_cart_point);
export const shipping_point_total = (): string => plain(cartState.shipping_point_total);
export const shipping_packingtotal = (): string => plain(cartState.shipping_packingtotal);
