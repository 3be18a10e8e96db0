// Operations of this subsystem that other screens and markup already name, not
// built yet: each does nothing until its screens are built.

export function yuumkuun(..._args: unknown[]): void {}
export function UpdateQueuejob(..._args: unknown[]): void {}
export function UpdateQueuejob2(..._args: unknown[]): void {}
export function dorvolenk(..._args: unknown[]): void {}
