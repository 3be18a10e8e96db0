// The panes of the points page: one section at a time (the history or the actions), one
// pane of the actions at a time, and the withdrawal screen's account fields.
import { allIn, idIn } from '../core/dom';

/** The page name of the points page. */
export const POINTS_PAGE = 'history-points';

/** The pages that hold a withdrawal screen: the points page's and the credit wallet's. */
export const WITHDRAWAL_PAGES: readonly string[] = [POINTS_PAGE, 'history-credits'];

/** The first element of a class in the page. */
export const part = (page: HTMLElement, name: string): HTMLElement | null => page.querySelector<HTMLElement>(`.${name}`);

/** Shows an element with the page's short fade. */
export function fadeIn(element: HTMLElement | null): void {
  if (!element) return;
  element.hidden = false;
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

