// Operations of this subsystem that other screens and markup already name, not
// built yet: each does nothing until its screens are built.

export function ADDUSERORDER(..._args: unknown[]): void {}
export function onADDUSERORDER(..._args: unknown[]): void {}
export function loadAddressEE(..._args: unknown[]): void {}
export function vcAddressEE(..._args: unknown[]): void {}
export function setAddressDry(..._args: unknown[]): void {}
export function SendOrderPO(..._args: unknown[]): void {}
export function SendOrderMember(..._args: unknown[]): void {}
export function tambons(..._args: unknown[]): void {}
export function amphoes(..._args: unknown[]): void {}
export function changwats(..._args: unknown[]): void {}
