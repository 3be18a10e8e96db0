// The tabs of this chunk's pages and popups: a control shows the pane of its number inside
// its own tab group (`data-tabs`), so a copy of the page or popup elsewhere is not touched.

/** Shows pane `tab` of the group of `control` (a tab button, or a Next or Back button) and marks its tab button. */
export function showServiceTab(control: unknown, tab: unknown): void {
  const group = control instanceof Element ? control.closest('[data-tabs]') : null;
  if (!group) return;
  const chosen = String(tab);
  for (const button of group.querySelectorAll('[data-tab-button]')) {
    const active = button.getAttribute('data-tab-button') === chosen;
    button.classList.toggle('button-active', active);
    button.setAttribute('aria-pressed', String(active));
  }
  for (const pane of group.querySelectorAll<HTMLElement>('[data-tab-pane]')) pane.hidden = pane.getAttribute('data-tab-pane') !== chosen;
}
