// Operations of this subsystem that other screens and markup already name, not
// built yet: each does nothing until its screens are built.

export function chat_box_group(..._args: unknown[]): void {}
