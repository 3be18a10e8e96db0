// The operations of the cart, checkout and payment chunk, by name: the controller knows them before the
// chunk has loaded (members.ts gives the code behind each name).
import type { TapArgument } from '../core/markup';

export const cartNames = [
  'convertCurrency',
  'AddImageTransferSlip',
  'SendBill',
  'pagesendbill',
  'showChillPay',
  'paybycredit',
  'myCouponcart',
  'RemoveProductCart',
  'getLocations',
  'selectLocation',
  'getGenMap',
  'transport_checkout',
  'transport_checkout2',
  'OptionSelect',
  'options_checkout',
  'paypriceCOD',
  'UpdateCartCOD',
  'packingProcess',
  'shipping_cart_total',
  'checktoout_cart_point',
  'shipping_point_total',
  'shipping_packingtotal',
  'UpdateCart',
  'ADDUSERORDER',
  'onADDUSERORDER',
  'loadAddressEE',
  'vcAddressEE',
  'setAddressDry',
  'smgcPoint',
  'pointSwitchCart',
  'mycoupon',
  'selectPDOption',
  'coupon',
  'bill_bank',
  'bill_po',
  'openPayAddress',
  'signInToCheckout',
  'askQuestionLocation',
  'SavePaypal',
  'paypalPaid',
  'SendOrder',
  'SendOrderPO',
  'SendOrderMember',
  'CheckOut',
  'AddressToCART',
  'TOSEAL',
  'spayment',
  'stransport',
  'ProductAddMinus',
  'ProductMinus',
  'ProductAdd',
  'addtocart',
  'addFromOptionSheet',
  'hideOptionSheet',
  'promotionRate',
  'tambons',
  'amphoes',
  'changwats',
] as const;

/**
 * The operations of this subsystem that markup sent by the tenant service (menu items,
 * loader slots, server pages, push bodies) may name; every other name is refused there.
 */
export const cartServiceNames: readonly string[] = [
  // The credit wallet's reply places the pay control, in its one form (cartServiceCallForms).
  'paybycredit',
  // The member search rows ("in"), the address book's edit and delete controls and the
  // checkout's saved addresses ("applycart") of the order for a customer.
  'onADDUSERORDER',
  // Buy buttons in the service's markup of server pages and rows: a product and its price.
  'addtocart',
];

/**
 * The operations above that service markup may name only with fixed arguments. The credit
 * wallet's reply may place `paybycredit('confirm')` and nothing else: opening the popup for
 * an order (`paybycredit(id, 2)`) is the bill page's own pay button. The confirm acts only
 * while that popup is open, after the client's own confirm.
 */
export const cartServiceCallForms: Readonly<Record<string, ReadonlyArray<readonly TapArgument[]>>> = {
  paybycredit: [['confirm']],
};

/**
 * The plain data the member search rows of the service carry, by the class of the element
 * that carries it: the member's id and phone, the picture's address and the address label's
 * completeness. They are read as text; the picture goes through the address check.
 */
export const cartServiceData: Readonly<Record<string, readonly string[]>> = {
  'mlo-item': ['data-id', 'data-tel'],
  'mlo-img': ['data-img'],
  labeladdress: ['data-inv'],
};
