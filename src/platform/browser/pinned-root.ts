// The app's root element fills the screen and never scrolls (its overflow is hidden), but
// the browser still scrolls it to bring an element into view: a field focused, or a
// control reached, while its popup or panel is still sliding in from off the screen. The
// whole app would then stay shifted, its tops out of reach. The root is put back at once.
export function pinRoot(root: HTMLElement | null): void {
  if (!root) return;
  root.addEventListener('scroll', () => {
    if (root.scrollTop !== 0 || root.scrollLeft !== 0) root.scrollTo(0, 0);
  });
}
