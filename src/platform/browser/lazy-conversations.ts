// The conversation store of the browser build, loaded on its first use with the link of the
// build's kind (the development service's socket, or the hosted database): the first screen
// carries none of it and opens no connection. Until it has loaded, calls wait for it in their
// order; a key is made at once, so an append answers its key in its own turn.
import type { Conversations, Settled } from '../conversations';
import { keyMaker } from '../conversation-keys';
import type { ConversationLink, ConversationStore } from '../conversation-store';
import type { KeyValueStore } from '../stores';
import { loadLater } from './load-later';

export function lazyConversations(local: KeyValueStore, loadLink: () => Promise<ConversationLink>): Conversations {
  const makeKey = keyMaker();
  let store: ConversationStore | null = null;
  const loaded = loadLater(() =>
    Promise.all([import('../conversation-store'), loadLink()]).then(([{ ConversationStore }, link]) => (store = new ConversationStore({ link, local, makeKey }))),
  );
  /** Runs `call` once the store is there; a store that failed to load is loaded again at the next use. */
  const once = <T>(call: (ready: ConversationStore) => T | Promise<T>, failed: T): Promise<T> =>
    loaded().then(call, (error: unknown) => {
      console.error('realtime database', error);
      return failed;
    });
  return {
    append(path, record) {
      const key = makeKey();
      return store ? store.append(path, record, key) : { key, settled: once<Settled>((ready) => ready.append(path, record, key).settled, 'refused') };
    },
    update: (path, key, fields) => (store ? store.update(path, key, fields) : once<Settled>((ready) => ready.update(path, key, fields), 'refused')),
    updateMany: (path, keys, fields) =>
      store ? store.updateMany(path, keys, fields) : once<Settled[]>((ready) => ready.updateMany(path, keys, fields), keys.map(() => 'refused')),
    onAdded: (path, listener) => void once((ready) => ready.onAdded(path, listener), undefined),
    onWhereEquals: (path, field, value, listener) => void once((ready) => ready.onWhereEquals(path, field, value, listener), undefined),
    heldWhereEquals: (path, field, value) => store?.heldWhereEquals(path, field, value) ?? [],
    connected: () => store?.connected() ?? false,
    onConnection: (listener) => void once((ready) => ready.onConnection(listener), undefined),
  };
}

/** No realtime database (a release build whose tenant chose none): every write is refused, nothing is delivered. */
export const noConversations: Conversations = {
  append: (_path, _record) => ({ key: '', settled: Promise.resolve('refused') }),
  update: () => Promise.resolve('refused'),
  updateMany: (_path, keys) => Promise.resolve(keys.map(() => 'refused')),
  onAdded: () => undefined,
  onWhereEquals: () => undefined,
  heldWhereEquals: () => [],
  connected: () => false,
  onConnection: () => undefined,
};
