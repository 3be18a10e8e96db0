// The shell's look of what the first screen does not show (later-look.css), loaded once:
// when the page is idle after the first screen, or at the first touch of a tab anchor or
// a panel link, so that it is in before the tab or popup it styles is shown.
let loading: Promise<unknown> | null = null;

export function loadLaterLook(): void {
  loading ??= import('./later-look.css').catch((error: unknown) => {
    loading = null;
    console.error('later look', error);
  });
}

/** Loads the later look at the first touch of any control of `root` matching `selector`. */
export function loadLaterLookOnTouch(root: Document, selector: string): void {
  const touched = (event: Event): void => {
    if (event.target instanceof Element && event.target.closest(selector)) {
      loadLaterLook();
      root.removeEventListener('pointerdown', touched);
    }
  };
  root.addEventListener('pointerdown', touched, { passive: true });
}
