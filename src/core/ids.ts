// Ids of the service's records as the screens compare them. No DOM.

/** Ids compare loosely: 7 and "7" are the same record; the empty text is none. */
export function sameId(left: unknown, right: unknown): boolean {
  if (left === null || left === undefined || right === null || right === undefined) return false;
  const a = String(left).trim();
  const b = String(right).trim();
  if (a === '' || b === '') return false;
  if (a === b) return true;
  const numeric = typeof left === 'number' || typeof right === 'number';
  return numeric && Number(a) === Number(b);
}
