// The app's root fills the screen and never scrolls (its overflow is hidden), but the
// browser still scrolls it to bring an element into view: a field focused, or a control
// reached, while a popup or panel slides in or out below the screen. The whole app would
// then stay shifted, its tops out of reach, so the root is put back: at once, or, when a
// finger or button is down, once its tap has gone out. A press made on the shifted screen
// would otherwise see its control move away before its release, and the browser would
// send the tap to whatever holds both places, not to the control.

/** How long after a release without a tap (a long press, a drag) the root still waits for it. */
const TAP_AFTER_RELEASE_MS = 500;

export function pinRoot(root: HTMLElement | null): void {
  if (!root) return;
  /** The press down now (a rising count), 0 when none is. */
  let press = 0;
  let presses = 0;
  const putBack = (): void => {
    if (root.scrollTop !== 0 || root.scrollLeft !== 0) root.scrollTo(0, 0);
  };
  root.addEventListener('scroll', () => {
    if (press === 0) putBack();
  });
  /** The press ends (only `which`, when named): the root goes back if the browser shifted it meanwhile. */
  const pressEnded = (which?: number): void => {
    if (press === 0 || (which !== undefined && which !== press)) return;
    press = 0;
    putBack();
  };
  const pressStarted = (): void => {
    presses += 1;
    press = presses;
  };
  window.addEventListener('pointerdown', pressStarted, { capture: true, passive: true });
  // The tap's target is settled by the time its click is sent: the root goes back before
  // any handler of it runs, so the tap's operation sees the screen as it stands.
  window.addEventListener('click', () => pressEnded(), { capture: true });
  window.addEventListener('pointercancel', () => pressEnded(), { capture: true, passive: true });
  window.addEventListener(
    'pointerup',
    () => {
      const released = press;
      if (released !== 0) setTimeout(() => pressEnded(released), TAP_AFTER_RELEASE_MS);
    },
    { capture: true, passive: true },
  );
}
