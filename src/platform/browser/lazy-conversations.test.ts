/*
 * Checks lazyConversations around the moment its store arrives, with the loading of the link in
 * the tests' hands. One test holds the link back and releases it itself; the other makes the first
 * load fail and the next succeed.
 */
import { expect, test, vi } from 'vitest';
import { KEY_PATTERN } from '../conversation-keys';
import type { ConversationLink } from '../conversation-store';
import { FakeLocalStore } from '../fake/stores';
import { lazyConversations } from './lazy-conversations';

const PATH = 'shop_77/members_12';
const link = (): ConversationLink => ({
  queuesWrites: true,
  follow: (_path, handlers) => handlers.list([]),
  followWhere: () => {},
  write: () => Promise.resolve('stored'),
  onConnection: (listener) => listener(true),
});

test('calls made while the store loads wait for it in their order; an append answers its key at once', async () => {
  let arrive: (loaded: ConversationLink) => void = () => {};
  const store = lazyConversations(new FakeLocalStore(), () => new Promise((done) => (arrive = done)));
  const heard: string[] = [];
  store.onAdded(PATH, (records) => heard.push(...records.map(({ record }) => String(record.TEXT))));
  const { key, settled } = store.append(PATH, { TEXT: 'ก่อนโหลด', TIME: 1 });
  // Nothing has been awaited yet: the key was made without the store, and the listener is still
  // waiting to be registered.
  expect([KEY_PATTERN.test(key), store.connected(), heard]).toEqual([true, false, []]);
  arrive(link());
  expect(await settled).toBe('stored');
  expect([heard, store.connected()]).toEqual([['ก่อนโหลด'], true]);
  // Loaded, an append shows in its own turn.
  store.append(PATH, { TEXT: 'หลังโหลด', TIME: 2 });
  // No await is needed: `append` now calls the store directly, and the listener hears the record
  // before it returns.
  expect(heard).toEqual(['ก่อนโหลด', 'หลังโหลด']);
});

test('a store that fails to load refuses the write it held, and loads again at the next use', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const load = vi.fn<() => Promise<ConversationLink>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(link());
  const store = lazyConversations(new FakeLocalStore(), load);
  expect(await store.append(PATH, { TEXT: 'x', TIME: 1 }).settled).toBe('refused');
  expect(await store.append(PATH, { TEXT: 'y', TIME: 2 }).settled).toBe('stored');
  // A loader that kept its failure would stop at one call.
  expect(load).toHaveBeenCalledTimes(2);
});
