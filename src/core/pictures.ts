// Picture fields as the service sends them (products' `products_image`, posts'
// `feeds_images`, news' `news_images`): the empty text, one bare path, the JSON text of a
// list of paths, or such a list itself. "[]", a list of empty paths and a text that
// begins with "[" but is no readable list all mean no picture. Every screen reads them
// here. No DOM.

export type PictureValue = { kind: 'none' } | { kind: 'one'; path: string } | { kind: 'list'; paths: string[] };

const NONE: PictureValue = { kind: 'none' };

function listOf(value: readonly unknown[]): PictureValue {
  const paths = value.filter((path): path is string => typeof path === 'string' && path.trim() !== '').map((path) => path.trim());
  return paths.length ? { kind: 'list', paths } : NONE;
}

/** What a picture field holds: no picture, one path, or a list of paths. */
export function readPictureValue(value: unknown): PictureValue {
  if (Array.isArray(value)) return listOf(value);
  const text = typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
  if (text === '') return NONE;
  if (!text.startsWith('[')) return { kind: 'one', path: text };
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? listOf(parsed) : NONE;
  } catch {
    return NONE;
  }
}

/** The paths of a picture field, in order. */
export function pictureList(value: unknown): string[] {
  const read = readPictureValue(value);
  return read.kind === 'list' ? read.paths : read.kind === 'one' ? [read.path] : [];
}

/** The first picture path of a field, or the empty text. */
export const firstPicture = (value: unknown): string => pictureList(value)[0] ?? '';

/**
 * The picture list a save sends: the JSON text of the pictures' addresses in the order
 * they stand with the first occurrence of the file host's base address taken out, so the
 * first picture goes as its bare path and every later one whole (the service is told
 * the base address beside it): the post and product saves send it. "[]" without pictures.
 */
export function pictureListText(addresses: readonly string[], server: string): string {
  const text = JSON.stringify(addresses);
  return server === '' ? text : text.replace(server, () => '');
}
