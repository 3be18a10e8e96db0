// Picture fields as the service sends them: a list of paths, the JSON text of such a
// list, one bare path, or nothing. Products, posts and news read them the same way.

/** The paths of a picture field, in order; empty entries and values that are not text are left out. */
export function pictureList(value: unknown): string[] {
  let list: unknown = value;
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') return [];
    if (text.startsWith('[')) {
      try {
        list = JSON.parse(text) as unknown;
      } catch {
        return [];
      }
    } else {
      return [text];
    }
  }
  if (!Array.isArray(list)) return [];
  return list.filter((entry): entry is string => typeof entry === 'string' && entry.trim() !== '').map((entry) => entry.trim());
}

/** The first picture path of a field, or the empty text. */
export const firstPicture = (value: unknown): string => pictureList(value)[0] ?? '';
