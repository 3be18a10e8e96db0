// Operations of this subsystem that other screens and markup already name, not
// built yet: each does nothing until its screens are built.

export function repairpage(..._args: unknown[]): void {}
export function repairLoader(..._args: unknown[]): void {}
export function repairItemlist(..._args: unknown[]): void {}
export function repairSave(..._args: unknown[]): void {}
