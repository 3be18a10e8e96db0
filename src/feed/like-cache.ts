// The like cache `_plike`: one entry per kind and item (the kinds restored on drawing:
// "p" products, "n" news, "f" feed posts), replaced by every answer of the service, so a
// like tapped since shows again when the item is drawn again. The client keeps it as a
// table by kind and item while it runs, and stores it as the list of its entries.

export type RestoreKind = 'p' | 'n' | 'f';

export interface LikeEntry {
  PID: unknown;
  ptype: RestoreKind;
  countlike: unknown;
  liked: unknown;
}

export const RESTORE_KINDS: readonly RestoreKind[] = ['p', 'n', 'f'];

export const isRestoreKind = (kind: unknown): kind is RestoreKind => RESTORE_KINDS.includes(kind as RestoreKind);

/** The type a like request names for a kind. */
export const TYPE_OF_KIND: Readonly<Record<RestoreKind, string>> = { p: 'products', n: 'news', f: 'feeds' };

/** The kind a like request's type is cached under; null for a type that is not cached ("content"). */
export function kindOfType(type: unknown): RestoreKind | null {
  const found = RESTORE_KINDS.find((kind) => TYPE_OF_KIND[kind] === String(type));
  return found ?? null;
}

/** The cache as stored: a list of entries; anything else counts as empty. */
export function readLikeCache(stored: unknown): LikeEntry[] {
  return Array.isArray(stored) ? stored.filter((entry): entry is LikeEntry => typeof entry === 'object' && entry !== null) : [];
}

/** The key of an item in the table: its kind and id (ids compared loosely, 7 and "7" alike). */
export const likeKey = (kind: RestoreKind, id: unknown): string => `${kind}:${String(id ?? '')}`;

/** The cache as a table: of several entries of an item, the last. */
export function likeTable(cache: readonly LikeEntry[]): Map<string, LikeEntry> {
  const table = new Map<string, LikeEntry>();
  for (const entry of cache) putLike(table, entry);
  return table;
}

/** The item's entry replaced by `entry` (which goes to the end of the list), or `entry` added. */
export function putLike(table: Map<string, LikeEntry>, entry: LikeEntry): void {
  const key = likeKey(entry.ptype, entry.PID);
  table.delete(key);
  table.set(key, entry);
}

/** Liked as the service answers it: "1" or 1. */
export const isLiked = (liked: unknown): boolean => String(liked ?? '') === '1';
