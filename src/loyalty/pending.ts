// Operations of this subsystem that other screens and markup already name, not
// built yet: each does nothing until its screens are built.

export function onCredit(..._args: unknown[]): void {}
export function cashNdlControl(..._args: unknown[]): void {}
export function switchtoreseller(..._args: unknown[]): void {}
export function btRegisterReseller(..._args: unknown[]): void {}
export function checkcoderesellers(..._args: unknown[]): void {}
export function SaveRegisterReseller(..._args: unknown[]): void {}
export function registerreseller(..._args: unknown[]): void {}
export function showCommission(..._args: unknown[]): void {}
export function showCommissionMembers(..._args: unknown[]): void {}
export function AddPoints(..._args: unknown[]): void {}
export function TransferPoints(..._args: unknown[]): void {}
export function dcPoints(..._args: unknown[]): void {}
export function showPoints(..._args: unknown[]): void {}
export function showGift(..._args: unknown[]): void {}
export function getGiftINFO(..._args: unknown[]): void {}
export function ViewSelectGift(..._args: unknown[]): void {}
export function confirmLakGift(..._args: unknown[]): void {}
export function ViewDownlineTree(..._args: unknown[]): void {}
export function setHBarPoint(..._args: unknown[]): void {}
export function openAQRCODE(..._args: unknown[]): void {}
export function setCodenaanum(..._args: unknown[]): void {}
