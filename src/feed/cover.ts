// The cover of the home header: the shop record's `shop_cover` (the JSON text of a list of
// picture paths), or its `shop_logo` when `shop_cover` is the empty text. A list of paths
// turns into a carousel; any other value is one picture. No DOM.
import { readPictureValue } from '../core/pictures';

const text = (value: unknown): string => (value === null || value === undefined ? '' : typeof value === 'string' ? value : JSON.stringify(value));

/** The cover value: the empty text when no shop record is stored. */
export function coverValue(shop: unknown): string {
  if (!shop || typeof shop !== 'object' || Array.isArray(shop)) return '';
  const record = shop as Record<string, unknown>;
  const cover = text(record.shop_cover);
  return cover !== '' ? cover : text(record.shop_logo);
}

/** What the header shows of a cover value: its pictures, and whether they turn as a carousel. */
export interface CoverPictures {
  paths: string[];
  carousel: boolean;
}

/**
 * A value that begins with "[" is a list: a carousel of its paths when it holds one or
 * more, nothing when it holds none or does not read. Any other value is one picture.
 */
export function coverPictures(value: string): CoverPictures {
  const read = readPictureValue(value);
  if (read.kind === 'list') return { paths: read.paths, carousel: true };
  if (read.kind === 'one') return { paths: [read.path], carousel: false };
  return { paths: [], carousel: false };
}
