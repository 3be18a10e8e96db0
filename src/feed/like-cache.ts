// The like cache `_plike`: one entry per kind and item (the kinds restored on drawing:
// "p" products, "n" news, "f" feed posts), replaced by every answer of the service, so a
// like tapped since shows again when the item is drawn again.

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

const sameId = (a: unknown, b: unknown): boolean => String(a ?? '') === String(b ?? '');

/** The cache as stored: a list of entries; anything else counts as empty. */
export function readLikeCache(stored: unknown): LikeEntry[] {
  return Array.isArray(stored) ? stored.filter((entry): entry is LikeEntry => typeof entry === 'object' && entry !== null) : [];
}

/** The entry of an item (ids compared loosely, 7 and "7" alike); of several, the last. */
export function findLike(cache: readonly LikeEntry[], kind: RestoreKind, id: unknown): LikeEntry | null {
  for (let at = cache.length - 1; at >= 0; at -= 1) if (cache[at].ptype === kind && sameId(cache[at].PID, id)) return cache[at];
  return null;
}

/** The cache with the item's entry replaced by `entry` (every older entry of it dropped), or `entry` added. */
export function withLike(cache: readonly LikeEntry[], entry: LikeEntry): LikeEntry[] {
  return [...cache.filter((old) => !(old.ptype === entry.ptype && sameId(old.PID, entry.PID))), entry];
}

/** Liked as the service answers it: "1" or 1. */
export const isLiked = (liked: unknown): boolean => String(liked ?? '') === '1';
