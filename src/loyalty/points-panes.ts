// The panes of the points and cashback pages: one section at a time (the history or the
// actions), one pane of the actions at a time, and the withdrawal screen's account fields.
import { allIn, idIn } from '../core/dom';

/** The page name of the points page. */
export const POINTS_PAGE = 'history-points';

/** The pages that hold a withdrawal screen: the points page's and the credit wallet's. */
export const WITHDRAWAL_PAGES: readonly string[] = [POINTS_PAGE, 'history-credits'];

/** The first element of a class in the page. */
export const part = (page: HTMLElement, name: string): HTMLElement | null => page.querySelector<HTMLElement>(`.${name}`);

/** Shows an element (also a pane of the service's markup hidden by its own style). */
export function show(element: HTMLElement | null): void {
  if (!element) return;
  element.hidden = false;
  if (element.style.display === 'none') element.style.display = '';
}

/** Shows an element with the page's short fade. */
export function fadeIn(element: HTMLElement | null): void {
  if (!element) return;
  show(element);
  element.classList.remove('points-fade');
  void element.offsetWidth;
  element.classList.add('points-fade');
}

export const hide = (element: HTMLElement | null): void => {
  if (element) element.hidden = true;
};

/** Hides every pane of the action section. */
export function hidePanes(page: HTMLElement): void {
  for (const pane of allIn(page, '.dontentdrkn')) pane.hidden = true;
}

/** The action section in place of the history, every pane hidden. */
export function openActions(page: HTMLElement): void {
  hide(part(page, 'point-conpage-1'));
  fadeIn(part(page, 'point-conpage-2'));
  hidePanes(page);
}

/** The history again in place of the action section, the transfer's fields emptied. */
export function showHistory(page: HTMLElement): void {
  hide(part(page, 'point-conpage-2'));
  fadeIn(part(page, 'point-conpage-1'));
  hidePanes(page);
  for (const id of ['ptran-memid', 'ptran-point']) {
    const input = idIn<HTMLInputElement>(page, id);
    if (input) input.value = '';
  }
}

/** The withdrawal screen's account: the four read-only fields filled and shown in place of "เพิ่มบัญชีใหม่". */
export function showAccount(page: ParentNode, fields: readonly string[]): void {
  const box = page.querySelector<HTMLElement>('.history-myaccount');
  if (box) box.hidden = true;
  const confirm = page.querySelector<HTMLElement>('.banktoconfirm');
  if (confirm) confirm.hidden = false;
  fields.forEach((value, index) => {
    const input = idIn<HTMLInputElement>(page, `ptran-pointwdnto${index + 1}`);
    if (input) input.value = value;
  });
}

