// Finding the account pages and their fields: each fill works inside its own page, so
// ids that the member tab also uses never clash.

/** The page of that name in front (the last one in the document). */
export function accountPage(name: string): HTMLElement | null {
  const pages = document.querySelectorAll<HTMLElement>(`.page[data-page="${name}"]`);
  return pages.length ? pages[pages.length - 1] : null;
}

export function inPage<T extends HTMLElement = HTMLElement>(page: ParentNode | null, id: string): T | null {
  return page?.querySelector<T>(`[id="${id}"]`) ?? null;
}

export function setValue(page: ParentNode | null, id: string, value: string): void {
  const input = inPage<HTMLInputElement>(page, id);
  if (input) input.value = value;
}

export function hideRow(page: ParentNode | null, id: string): void {
  const row = inPage(page, id);
  if (row) row.style.display = 'none';
}
