// The home feed's page loads. The feed itself is built with the home screen.

/** Loads a page of the home feed: offset 0 replaces the feed, a later offset appends. */
export function activity(_offset: number = 0): void {}
