// For unit tests: an account page as the view shows it (in front, in the shown view),
// the fields of its forms, and the popups the flows open on the fake screen.
import { fakePlatform } from '../platform/fake';

/** Puts the page of a template in front of the shown view `view-member`. */
export function openPage(template: string): HTMLElement {
  document.body.innerHTML = `<div class="views tabs"><div class="view tab tab-active" id="view-member"><div class="pages">${template}</div></div></div>`;
  const page = document.querySelector<HTMLElement>('.page');
  if (!page) throw new Error('the template has no page');
  page.classList.add('page-current');
  return page;
}

/** Types into the field of that id inside the form (or any element holding it). */
export function type(scope: ParentNode, values: Record<string, string>): void {
  for (const [id, value] of Object.entries(values)) {
    const field = scope.querySelector<HTMLInputElement | HTMLSelectElement>(`[id="${id}"]`);
    if (!field) throw new Error(`no field ${id}`);
    field.value = value;
  }
}

export const form = (id: string): HTMLElement => {
  const element = document.querySelector<HTMLElement>(`[id="${id}"]`);
  if (!element) throw new Error(`no form ${id}`);
  return element;
};

/** The popup in front on the fake screen. */
export function frontPopup(): HTMLElement {
  const open = fakePlatform().screen.openPopups();
  const popup = open[open.length - 1];
  if (!popup) throw new Error('no popup is open');
  return popup;
}

/** The notices shown, as [subtitle, message]. */
export const notices = (): Array<[string | undefined, string | undefined]> =>
  fakePlatform().screen.notices.map((notice) => [notice.subtitle, notice.text]);

/** The fields of the requests sent to an endpoint, as records. */
export const sent = (endpoint: string): Array<Record<string, string>> =>
  fakePlatform().http.sent(endpoint).map((fields) => Object.fromEntries(fields));

/** The classes that mark a field, for the ids given. */
export const marks = (scope: ParentNode, ids: string[]): string[] =>
  ids.map((id) => {
    const classes = scope.querySelector(`[id="${id}"]`)?.classList;
    if (classes?.contains('UserNotUse')) return 'refused';
    if (classes?.contains('UserCanUse')) return 'accepted';
    return '';
  });
