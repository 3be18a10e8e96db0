// Operations of this subsystem that other screens and markup already name, not
// built yet: each does nothing until its screens are built.

export function onCredit(..._args: unknown[]): void {}
export function cashNdlControl(..._args: unknown[]): void {}
export function AddPoints(..._args: unknown[]): void {}
export function TransferPoints(..._args: unknown[]): void {}
export function dcPoints(..._args: unknown[]): void {}
export function showPoints(..._args: unknown[]): void {}
export function showGift(..._args: unknown[]): void {}
export function getGiftINFO(..._args: unknown[]): void {}
export function ViewSelectGift(..._args: unknown[]): void {}
export function confirmLakGift(..._args: unknown[]): void {}
export function setHBarPoint(..._args: unknown[]): void {}
export function openAQRCODE(..._args: unknown[]): void {}
