// The code behind the names of the cart, checkout and payment chunk (names.ts): loaded on the first call
// of one of them, never by the first screen.
import type { ChunkMembers } from '../core/chunks';
import './cart.css';
import { addFromOptionSheet, bindQuantityFields, addtocart, ProductAdd, ProductAddMinus, ProductMinus, RemoveProductCart } from './line-operations';
import type { cartNames } from './names';
import { hideOptionSheet, selectPDOption } from './option-sheet';
import { bindPointsField, pointSwitchCart, smgcPoint } from './points-editor';
import { packingProcess, promotionRate, UpdateCartCOD } from './rule-operations';
import { UpdateCart } from './update-cart';
import * as values from './cart-values';
import { SendOrder } from './order-send';
import { SendOrderMember, SendOrderPO } from './order-po';
import { bill_po } from './bill-po';
import { bill_bank, openPayAddress } from './bill-page';
import { AddImageTransferSlip, pagesendbill, SendBill } from './send-slip';
import { paybycredit } from './credit-payment';
import { showChillPay } from './card-payment';
import { convertCurrency, paypalPaid, SavePaypal } from './paypal-order';
import { coupon, mycoupon, myCouponcart } from './coupon';
import { AddressToCART, CheckOut, signInToCheckout, TOSEAL } from './checkout-page';
import { askQuestionLocation, OptionSelect, options_checkout, spayment } from './checkout-options';
import { getGenMap, getLocations, selectLocation } from './map-pick';
import { stransport, transport_checkout, transport_checkout2 } from './shipping';
import { ADDUSERORDER, onADDUSERORDER } from './customer-order';
import { loadAddressEE, setAddressDry, vcAddressEE } from './address-popup';
import { amphoes, changwats, tambons } from './address-data';

// Runs while the module is evaluated, which happens once per page load, so the document gets a
// single change listener. A second binding would run ProductAddMinus twice for each typed
// quantity, with two writes and two cart computations. Because the listener sits on the document,
// quantity fields drawn later are covered without binding again.
bindQuantityFields();
// Started here as a side effect of loading, since its name is not in cartNames and so no call by
// name could start it.
bindPointsField();

/**
 * The spread supplies the names of cartNames that are not written out below, such as paypriceCOD
 * and shipping_cart_total; it comes first, so an explicit entry of the same name would win. The
 * satisfies clause checks the object against the cartNames tuple while each function keeps its own
 * signature, so a new operation needs an entry in both places. An entry here does not open a name
 * to service markup, which is governed by cartServiceNames.
 */
export const cartMembers = {
  ...values,
  addtocart,
  addFromOptionSheet,
  hideOptionSheet,
  signInToCheckout,
  askQuestionLocation,
  ProductAdd,
  ProductMinus,
  ProductAddMinus,
  RemoveProductCart,
  selectPDOption,
  UpdateCart,
  promotionRate,
  packingProcess,
  UpdateCartCOD,
  smgcPoint,
  pointSwitchCart,
  transport_checkout,
  transport_checkout2,
  stransport,
  getLocations,
  getGenMap,
  selectLocation,
  OptionSelect,
  options_checkout,
  spayment,
  CheckOut,
  TOSEAL,
  AddressToCART,
  coupon,
  mycoupon,
  myCouponcart,
  SendOrder,
  bill_bank,
  openPayAddress,
  pagesendbill,
  AddImageTransferSlip,
  SendBill,
  paybycredit,
  showChillPay,
  SavePaypal,
  paypalPaid,
  convertCurrency,
  ADDUSERORDER,
  onADDUSERORDER,
  loadAddressEE,
  vcAddressEE,
  setAddressDry,
  tambons,
  amphoes,
  changwats,
  SendOrderPO,
  SendOrderMember,
  bill_po,
} satisfies ChunkMembers<typeof cartNames>;
