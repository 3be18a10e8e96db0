// Finding the account forms on screen: a page of a name may be open in more than one
// view, and its forms share their field ids with the forms of the other pages.

/** The page of that name in front of its view, preferring the view shown; null when none is open. */
export function pageInFront(name: string): HTMLElement | null {
  const pages = [...document.querySelectorAll<HTMLElement>('.page.page-current')].filter((page) => page.getAttribute('data-page') === name);
  return pages.find((page) => page.closest('.view')?.classList.contains('tab-active')) ?? pages[pages.length - 1] ?? null;
}

/** A field of a form (or any element holding fields) by its id. */
export function fieldIn(scope: ParentNode | null | undefined, id: string): HTMLInputElement | null {
  return scope?.querySelector<HTMLInputElement>(`[id="${id}"]`) ?? null;
}

/** The text of a field as typed; the empty text when the field is not there. */
export const valueIn = (scope: ParentNode | null | undefined, id: string): string => fieldIn(scope, id)?.value ?? '';
