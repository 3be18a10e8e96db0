// Showing and hiding elements of the catalogue's pages.
export function show(elements: Iterable<Element>): void {
  for (const element of elements) if (element instanceof HTMLElement) element.style.display = '';
}

export function hide(elements: Iterable<Element>): void {
  for (const element of elements) if (element instanceof HTMLElement) element.style.display = 'none';
}
