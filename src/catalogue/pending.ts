// Operations of this subsystem that other screens and markup already name, not
// built yet: each does nothing until its screens are built.

export function ClearSearchProduct(..._args: unknown[]): void {}
export function SearchProduct(..._args: unknown[]): void {}
export function showAdvancedSearch(..._args: unknown[]): void {}
