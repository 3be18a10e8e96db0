// Likes of products, posts, news items and content pages: a tap marks the item liked,
// records the like and shows the new count; drawing an item restores its count and
// liked mark from the cache `_plike`, asking the service once for an item not cached.
// The cache is read from the store once a run and kept in memory; it is written back
// once the answers asked for meanwhile are all in (or a second after the first of a long
// run of them), not at every answer.
import { postRecord, type AnswerRecord } from '../core/envelope';
import { installId, isSignedIn, signInToken, storedUser } from '../core/identity';
import { everyCopy } from '../core/dom';
import { log } from '../core/notices';
import { defineState } from '../core/state';
import { local } from '../core/stores';
import { isLiked, isRestoreKind, kindOfType, likeKey, likeTable, putLike, readLikeCache, TYPE_OF_KIND, type LikeEntry, type RestoreKind } from './like-cache';

const CACHE = '_plike';
const LIKED_COLOUR = '#e850da';
/** A long run of answers is written at least this often. */
const WRITE_WITHIN_MS = 1000;

/** The count element of each request type. */
const COUNT_PREFIX: Readonly<Record<string, string>> = { products: 'LIKE_num_products_', feeds: 'LIKE_num_feeds_', news: 'LIKE_num_news_', content: 'LIKE_num_extra_' };

/** The marks a restore sets, by kind: the PLike pair for products (and the product lists' TPLike pair). */
const RESTORE_PAIRS: Readonly<Record<RestoreKind, readonly string[]>> = { p: ['PLike', 'TPLike'], n: ['HLike'], f: ['Like'] };

/**
 * Marks an item liked on a pair: the liked mark shows in its colour, the unliked mark hides.
 * An item drawn by several lists (the home feed and a category list) is marked on each.
 */
function markLiked(pair: string, id: string): void {
  for (const liked of everyCopy(`${pair}_${id}`)) {
    liked.style.display = 'inline';
    liked.style.color = LIKED_COLOUR;
  }
  for (const unliked of everyCopy(`${pair.replace(/Like$/, 'ULike')}_${id}`)) unliked.style.display = 'none';
}

/** Shows an item's count on every list that drew it. */
function showCount(type: string, id: unknown, count: unknown): void {
  for (const element of everyCopy(`${COUNT_PREFIX[type] ?? ''}${String(id ?? '')}`)) element.textContent = count === null || count === undefined ? '' : String(count);
}

const likes = defineState(() => ({
  /** The cache as read once from the store and kept since; null until first needed. */
  table: null as Map<string, LikeEntry> | null,
  /** Counts asked for and not yet answered. */
  asking: 0,
  /** Entries not yet written to the store. */
  unwritten: false,
  writeTimer: null as ReturnType<typeof setTimeout> | null,
}));

function cacheTable(): Map<string, LikeEntry> {
  likes.table ??= likeTable(readLikeCache(local.getJson(CACHE)));
  return likes.table;
}

function writeCache(): void {
  if (likes.writeTimer !== null) clearTimeout(likes.writeTimer);
  likes.writeTimer = null;
  if (!likes.unwritten || !likes.table) return;
  likes.unwritten = false;
  local.setJson(CACHE, [...likes.table.values()]);
}

function storeLike(kind: RestoreKind, answer: AnswerRecord, liked: unknown): void {
  putLike(cacheTable(), { PID: answer.PID, ptype: kind, countlike: answer.countlike, liked });
  likes.unwritten = true;
  likes.writeTimer ??= setTimeout(writeCache, WRITE_WITHIN_MS);
}

/** Asks for an item's count; once the last count asked for is in, the cache is written. */
async function askCount(id: string, type: string): Promise<AnswerRecord> {
  likes.asking += 1;
  try {
    return await postRecord('getPLike', { APPINSTALLID: installId(), PID: id, TYPE: type });
  } finally {
    likes.asking -= 1;
  }
}

/**
 * A tap on a like control: marks, records the like (with the sign-in token as proof) and,
 * once the service has answered it, shows the count then answered: asked at the same time,
 * the count could be the one from before the like.
 */
async function tapLike(pairs: readonly string[], id: unknown, type: unknown): Promise<void> {
  const item = String(id ?? '');
  const kindType = String(type ?? '');
  for (const pair of pairs) markLiked(pair, item);
  const user = storedUser();
  await postRecord('setPLike', {
    USERID: user?.id === undefined || user?.id === null ? '' : String(user.id),
    PID: item,
    TYPE: kindType,
    APPINSTALLID: installId(),
    TOKEN: isSignedIn() ? signInToken() : '',
  }).catch(log);
  try {
    const answer = await askCount(item, kindType);
    showCount(kindType, answer.PID, answer.countlike);
    // This install has just liked the item, whatever the count answered.
    const kind = kindOfType(kindType);
    if (kind) storeLike(kind, answer, 1);
  } catch (error) {
    log(error);
  }
  if (likes.asking === 0) writeCache();
}

export const TPLike = (id: unknown, type: unknown): Promise<void> => tapLike(['TPLike'], id, type);
export const PLike = (id: unknown, type: unknown): Promise<void> => tapLike(['PLike', 'TPLike'], id, type);
export const Like = (id: unknown, type: unknown): Promise<void> => tapLike(['Like'], id, type);
export const HLike = (id: unknown, type: unknown): Promise<void> => tapLike(['HLike'], id, type);
export const TMLike = (id: unknown, type: unknown): Promise<void> => tapLike(['TMLike'], id, type);

/** Shows a drawn item's count and liked mark: from the cache, or asked of the service once and cached. */
export async function SetPLikeFunc(kind: unknown, id: unknown): Promise<void> {
  if (!isRestoreKind(kind)) return;
  const type = TYPE_OF_KIND[kind];
  const cached = cacheTable().get(likeKey(kind, id));
  const restore = (pid: unknown, count: unknown, liked: unknown): void => {
    showCount(type, pid, count);
    if (isLiked(liked)) for (const pair of RESTORE_PAIRS[kind]) markLiked(pair, String(pid ?? ''));
  };
  if (cached) {
    restore(cached.PID, cached.countlike, cached.liked);
    return;
  }
  try {
    const answer = await askCount(String(id ?? ''), type);
    restore(answer.PID, answer.countlike, answer.liked);
    storeLike(kind, answer, answer.liked);
  } catch (error) {
    log(error);
  }
  if (likes.asking === 0) writeCache();
}

export const likeMembers = { TPLike, PLike, Like, HLike, TMLike, SetPLikeFunc };
