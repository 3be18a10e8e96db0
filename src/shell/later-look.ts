// The shell's look of what the first screen does not show (later-look.css), loaded once:
// when the page is idle after the first screen, or at the first touch of a tab anchor or
// a panel link, so that it is in before the tab or popup it styles is shown. A page waits
// for it (laterLookIn): shown before it, the page's buttons would change shape as it came,
// and Framework7's buttons animate each change.
let loading: Promise<void> | null = null;

export function loadLaterLook(): void {
  void laterLookIn();
}

/** Settles once the later look is in, starting its load if need be; a failed load settles it too (the page is shown as it is, and the next call tries again). */
export function laterLookIn(): Promise<void> {
  loading ??= import('./later-look.css').then(
    () => undefined,
    (error: unknown) => {
      loading = null;
      console.error('later look', error);
    },
  );
  return loading;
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
