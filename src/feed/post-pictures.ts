// The picture field of a post (`feeds_images`) as the post page and the edit popup read
// it: the empty text, "[]", a list of empty paths or a text that begins with "[" but is
// no readable list mean no picture; any other text that begins with "[" is a JSON list
// of paths under the file host; any other text is one path. No DOM here.

export type PictureValue = { kind: 'none' } | { kind: 'one'; path: string } | { kind: 'list'; paths: string[] };

const NONE: PictureValue = { kind: 'none' };

function listOf(value: unknown[]): PictureValue {
  const paths = value.filter((path): path is string => typeof path === 'string' && path.trim() !== '').map((path) => path.trim());
  return paths.length ? { kind: 'list', paths } : NONE;
}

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

/** Every picture path of the field, in order. */
export function picturePaths(value: unknown): string[] {
  const read = readPictureValue(value);
  return read.kind === 'list' ? read.paths : read.kind === 'one' ? [read.path] : [];
}
