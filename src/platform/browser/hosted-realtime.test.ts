/*
 * Runs a ConversationStore over hostedLink with the database library replaced by stubs, so no
 * network is touched. A write goes from the store through the link into the stub, which logs it in
 * `calls` and settles as the test's `answer` decides. Reads go the other way: the link leaves its
 * callbacks in the stub's maps, and a test looks one up and fires it with a snapshot. The reload
 * test shares one FakeLocalStore between two stores, because the outbox lives there.
 */
import { describe, expect, test, vi } from 'vitest';
import { OUTBOX_KEY } from '../conversation-store';
import { FakeLocalStore } from '../fake/stores';
import { ConversationStore } from '../conversation-store';
import { hostedLink, type RealtimeLibrary } from './hosted-realtime';

const PATH = 'shop_77/members_12';
const SETTINGS = {
  apiKey: 'AIzaDemoWebKey000000000000000000000000',
  authDomain: 'baanrakdee-demo.example.app',
  databaseURL: 'https://baanrakdee-demo.asia-southeast1.firebasedatabase.app',
  projectId: 'baanrakdee-demo',
  storageBucket: 'baanrakdee-demo.example.app',
  messagingSenderId: '100200300400',
};
const record = (TEXT: string) => ({ TEXT, TIME: 1000, READ: 0, READADMIN: 0 });

type Snapshot = { key: string | null; val(): unknown; forEach(each: (child: Snapshot) => void): void };
const snapshot = (key: string | null, value: unknown): Snapshot => ({
  key,
  val: () => value,
  // A null value is walked as having no children; otherwise each entry becomes a snapshot under
  // its own key.
  forEach: (each) => Object.entries((value ?? {}) as Record<string, unknown>).forEach(([childKey, child]) => each(snapshot(childKey, child))),
});

/** The library's functions as stubs: what was called, and the callbacks the adapter left. */
function stubLibrary(answer: () => Promise<void> = () => Promise.resolve()) {
  const calls: Array<[string, ...unknown[]]> = [];
  const added = new Map<string, (child: Snapshot) => void>();
  const values = new Map<string, (value: Snapshot) => void>();
  // `ref` and `query` build a new object on each call, so the maps go by JSON text, not identity.
  // A test can then rebuild the target as a literal, with its properties in the same order.
  const where = (target: unknown): string => JSON.stringify(target);
  const stub = {
    // With no app reported, the link takes the `initializeApp` branch, which is why that call
    // comes first in the log.
    getApps: () => [],
    getApp: () => ({ name: '[DEFAULT]' }),
    initializeApp: (options: unknown) => (calls.push(['initializeApp', options]), { name: '[DEFAULT]' }),
    getDatabase: () => ({ database: true }),
    ref: (_database: unknown, path: string) => ({ path }),
    orderByChild: (field: string) => ({ orderByChild: field }),
    equalTo: (value: unknown) => (calls.push(['equalTo', value]), { equalTo: value }),
    query: (target: unknown, ...constraints: unknown[]) => ({ target, constraints }),
    set: (at: { path: string }, value: unknown) => (calls.push(['set', at.path, value]), answer()),
    update: (at: { path: string }, value: unknown) => (calls.push(['update', at.path, value]), answer()),
    onChildAdded: (target: unknown, callback: (child: Snapshot) => void) => void added.set(where(target), callback),
    onValue: (target: unknown, callback: (value: Snapshot) => void) => void values.set(where(target), callback),
  };
  return { library: stub as unknown as RealtimeLibrary, calls, added: (path: string) => added.get(where({ path })), value: (target: unknown) => values.get(where(target)) };
}

const keys = () => {
  let n = 0;
  // Padding keeps the keys at one length and in order as text: the first is -Key0000000000000001.
  return () => `-Key${String(++n).padStart(16, '0')}`;
};

/** The store over the hosted database, on stubs of its library. */
const openConversations = (local: FakeLocalStore, makeKey: () => string, library: RealtimeLibrary): ConversationStore =>
  new ConversationStore({ link: hostedLink(SETTINGS, library), local, makeKey });

describe('the hosted database', () => {
  test('a record is set at the key made on the device, with the tenant settings and no sign-in', async () => {
    const stub = stubLibrary();
    const store = openConversations(new FakeLocalStore(), keys(), stub.library);
    const { key, settled } = store.append(PATH, record('hello'));
    expect(await settled).toBe('stored');
    expect(stub.calls).toEqual([
      ['initializeApp', SETTINGS],
      ['set', `${PATH}/${key}`, record('hello')],
    ]);
  });

  test('a permission error settles the write "refused" and takes it out of the outbox', async () => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const local = new FakeLocalStore();
    const stub = stubLibrary(() => Promise.reject(Object.assign(new Error('PERMISSION_DENIED: Permission denied'), { code: 'PERMISSION_DENIED' })));
    const store = openConversations(local, keys(), stub.library);
    const { settled } = store.append(PATH, record('hello'));
    // Read before the await: the entry must be in the outbox while the write is still under way.
    expect(local.getItem(OUTBOX_KEY)).not.toBeNull();
    expect(await settled).toBe('refused');
    expect(local.getItem(OUTBOX_KEY)).toBeNull();
    expect(warned).toHaveBeenCalled();
  });

  test('after a reload only the outbox left by the run before is sent again, once', () => {
    const local = new FakeLocalStore();
    // This promise never settles, so the record stays in the outbox, as when a page closes in the
    // middle of a write.
    openConversations(local, keys(), stubLibrary(() => new Promise(() => {})).library).append(PATH, record('waiting'));
    const again = stubLibrary();
    // Nothing is appended here, so the `set` logged below can come only from the outbox. Opening
    // the store is enough to send it.
    openConversations(local, keys(), again.library);
    expect(again.calls.filter(([name]) => name === 'set').map(([, path]) => path)).toEqual([`${PATH}/-Key0000000000000001`]);
  });

  test('the records before the list\'s first value come as one batch; each later one alone', () => {
    const stub = stubLibrary();
    const store = openConversations(new FakeLocalStore(), keys(), stub.library);
    const batches: string[][] = [];
    store.onAdded(PATH, (records) => batches.push(records.map(({ record: { TEXT } }) => String(TEXT))));
    const child = stub.added(PATH);
    child?.(snapshot('-a', record('one')));
    child?.(snapshot('-b', record('two')));
    // The first value ends the link's collecting and hands on 'one' and 'two' together. The link
    // ignores the snapshot's content, so an empty one will do.
    stub.value({ path: PATH })?.(snapshot(PATH, {}));
    child?.(snapshot('-c', record('three')));
    expect(batches).toEqual([['one', 'two'], ['three']]);
  });

  test('the unread query asks for the number 0 ordered by the flag', () => {
    const stub = stubLibrary();
    const store = openConversations(new FakeLocalStore(), keys(), stub.library);
    const sizes: number[] = [];
    store.onWhereEquals(PATH, 'READ', 0, (records) => sizes.push(records.length));
    // The comparison is strict about type: a query for the text "0" would fail here.
    expect(stub.calls.filter(([name]) => name === 'equalTo')).toEqual([['equalTo', 0]]);
    // The stub does not filter; the 2 expected below is the number of children in this snapshot.
    stub.value({ target: { path: PATH }, constraints: [{ orderByChild: 'READ' }, { equalTo: 0 }] })?.(snapshot(PATH, { '-a': record('one'), '-b': record('two') }));
    expect(sizes).toEqual([2]);
  });
});
