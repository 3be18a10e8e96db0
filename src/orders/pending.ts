// Operations of this subsystem that other screens and markup already name, not
// built yet: each does nothing until its screens are built.

export function croductControl(..._args: unknown[]): void {}
export function ordductControl(..._args: unknown[]): void {}
export function crodataonload(..._args: unknown[]): void {}
export function croductLoader(..._args: unknown[]): void {}
export function croductItemlist(..._args: unknown[]): void {}
export function historyorderadminQC(..._args: unknown[]): void {}
export function historyorderadmin(..._args: unknown[]): void {}
export function historyPreOrder(..._args: unknown[]): void {}
export function historyPreOrderInfo(..._args: unknown[]): void {}
export function historyorder(..._args: unknown[]): void {}
export function pdClaim(..._args: unknown[]): void {}
export function zenCancel(..._args: unknown[]): void {}
export function memberHistoryOrderList(..._args: unknown[]): void {}
export function HistoryOrderList(..._args: unknown[]): void {}
export function HistoryOrderListPO(..._args: unknown[]): void {}
