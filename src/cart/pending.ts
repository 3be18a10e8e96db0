// Operations of this subsystem that other screens and markup already name, not
// built yet: each does nothing until its screens are built.

export function convertCurrency(..._args: unknown[]): void {}
export function AddImageTransferSlip(..._args: unknown[]): void {}
export function SendBill(..._args: unknown[]): void {}
export function showChillPay(..._args: unknown[]): void {}
export function paybycredit(..._args: unknown[]): void {}
export function paypriceCOD(..._args: unknown[]): void {}
export function shipping_cart_total(..._args: unknown[]): void {}
export function checktoout_cart_point(..._args: unknown[]): void {}
export function shipping_point_total(..._args: unknown[]): void {}
export function shipping_packingtotal(..._args: unknown[]): void {}
export function ADDUSERORDER(..._args: unknown[]): void {}
export function onADDUSERORDER(..._args: unknown[]): void {}
export function loadAddressEE(..._args: unknown[]): void {}
export function vcAddressEE(..._args: unknown[]): void {}
export function setAddressDry(..._args: unknown[]): void {}
export function SavePaypal(..._args: unknown[]): void {}
export function SendOrderPO(..._args: unknown[]): void {}
export function SendOrderMember(..._args: unknown[]): void {}
export function tambons(..._args: unknown[]): void {}
export function amphoes(..._args: unknown[]): void {}
export function changwats(..._args: unknown[]): void {}
