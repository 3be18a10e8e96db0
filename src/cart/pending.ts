// Operations of this subsystem that other screens and markup already name, not
// built yet: each does nothing until its screens are built.

export function SendOrderPO(..._args: unknown[]): void {}
export function SendOrderMember(..._args: unknown[]): void {}
export function bill_po(..._args: unknown[]): void {}
