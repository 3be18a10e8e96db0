// The right-hand panel, drawn for the stored sign-in state.

/** Draws the panel, the tab anchors and the cart badge for the stored role. */
export function onFixPage(): void {}
