/*
 * Checks the conversation store from the outside, mostly through devices that share one fake tree.
 * A write shows on its own device in the same turn and waits in the tree until `flush`, so many
 * tests assert once before the flush and once after it. Listeners push into arrays that keep
 * growing, which lets one array be compared at several moments. Tests of the outbox pass in a
 * local store of their own, so that a second device made on it stands for a reloaded page. Two
 * tests replace the tree with a hand-written link, to make a write reject and to deliver malformed
 * values.
 */
import { describe, expect, test } from 'vitest';
import type { ConversationRecord, HeldRecord } from './conversations';
import { keyMaker } from './conversation-keys';
import { ConversationStore, OUTBOX_KEY, type ConversationLink } from './conversation-store';
import { FakeConversationTree } from './fake/conversations';
import { FakeLocalStore } from './fake/stores';

const PATH = 'shop_77/members_12';
/**
 * Both flags start as the number 0, so a record made here is in the READ and the READADMIN unread
 * sets until it is updated. `extra` is spread last and can replace a flag, as the "0" text case
 * does.
 */
const message = (TEXT: string, TIME = 1000, extra: Record<string, string | number> = {}): ConversationRecord => ({ TEXT, TIME, READ: 0, READADMIN: 0, ...extra });

/** The tree takes what is waiting, and the devices have heard its answers. */
async function answered(tree: FakeConversationTree): Promise<void> {
  // The flush runs before the await: reactions to promises it settles are queued as microtasks,
  // and the await gives them a turn before the test goes on.
  tree.flush();
  await Promise.resolve();
}

/** What a listener got, batch by batch, as texts. */
function listen(device: { onAdded(path: string, listener: (records: readonly HeldRecord[]) => void): void }, path = PATH): string[][] {
  // The array is returned while the listener still holds it, so later batches appear in it without
  // listening again.
  const batches: string[][] = [];
  device.onAdded(path, (records) => batches.push(records.map(({ record }) => String(record.TEXT))));
  return batches;
}

describe('the store on two devices', () => {
  test('a listener gets the whole list in key order in one batch, then each new record, by any device, once', () => {
    const tree = new FakeConversationTree();
    tree.seed(PATH, [message('one'), message('two'), message('three')]);
    const [a, b] = [tree.device(), tree.device()];
    const heardA = listen(a);
    const heardB = listen(b);
    expect(heardB).toEqual([['one', 'two', 'three']]);
    // Own records show at once, before the database has them; others see them once it has.
    a.append(PATH, message('four'));
    // `heardA` has its own record before any flush, while `heardB` still holds the first batch
    // alone.
    expect([heardA.at(-1), heardB]).toEqual([['four'], [['one', 'two', 'three']]]);
    tree.flush();
    // The flush must not bring "four" to its writer a second time.
    expect(heardA).toEqual([['one', 'two', 'three'], ['four']]);
    expect(heardB).toEqual([['one', 'two', 'three'], ['four']]);
  });

  test('a listener registered again gets the whole list; the one before it no second copy', () => {
    const tree = new FakeConversationTree();
    tree.seed(PATH, [message('one')]);
    const device = tree.device();
    const first = listen(device);
    const second = listen(device);
    device.append(PATH, message('two'));
    tree.flush();
    expect([first, second]).toEqual([
      [['one'], ['two']],
      [['one'], ['two']],
    ]);
  });

  test('keys made in one millisecond on two devices sort in time order, and a device\'s own follow each other', () => {
    let now = 5000;
    // The second argument returns the same twelve values on every call, so a2 > a1 can hold only
    // if the maker itself moves past its previous key within a millisecond.
    const a = keyMaker(() => now, () => Array(12).fill(62));
    const b = keyMaker(() => now, () => Array(12).fill(0));
    const keys = [a(), b(), a()];
    now += 1;
    keys.push(b(), a());
    expect(keys.every((key) => /^[-0-9A-Za-z_]{20}$/.test(key))).toBe(true);
    const [a1, b1, a2, b2, a3] = keys;
    expect(a2 > a1).toBe(true);
    // a1 was made from values of 62 and b2 from zeros, so b2 sorts later only if the time outranks
    // those values. The order of a1 and b1, made by two devices in one millisecond, is left
    // unasserted.
    expect([a1, b1, a2].every((key) => key < b2 && key < a3)).toBe(true);
    // Across a change of the time's digits the order holds as plain texts.
    expect(keyMaker(() => 63)() < keyMaker(() => 64)()).toBe(true);
  });
});

describe('unread sets', () => {
  test('the live set follows the flags, own changes at once and others once flushed; the number 0 only', () => {
    const tree = new FakeConversationTree();
    // The third record's flag is the text "0", so the first set reported has two records, not
    // three.
    const [first, second] = tree.seed(PATH, [message('one'), message('two'), message('text flag', 1000, { READADMIN: '0' })]);
    const [staff, other] = [tree.device(), tree.device()];
    const sizes = { staff: [] as number[], other: [] as number[] };
    staff.onWhereEquals(PATH, 'READADMIN', 0, (records) => sizes.staff.push(records.length));
    other.onWhereEquals(PATH, 'READADMIN', 0, (records) => sizes.other.push(records.length));
    void staff.update(PATH, first, { READADMIN: 1 });
    expect(sizes).toEqual({ staff: [2, 1], other: [2] });
    tree.flush();
    expect(sizes.other.at(-1)).toBe(1);
    // The held records agree with the live set: the first left by its update and the text flag
    // never counted, which leaves the second.
    expect(staff.heldWhereEquals(PATH, 'READADMIN', 0).map(({ key }) => key)).toEqual([second]);
  });

  test('many records marked at once: the outbox written once and the set reported once; each lands', async () => {
    const tree = new FakeConversationTree();
    const keys = tree.seed(PATH, [message('one'), message('two'), message('three')]);
    const local = new FakeLocalStore();
    const device = tree.device({ local });
    const sizes: number[] = [];
    device.onWhereEquals(PATH, 'READ', 0, (records) => sizes.push(records.length));
    let writes = 0;
    // Bound before the method is replaced, so the counting wrapper calls the original and not
    // itself.
    const setItem = local.setItem.bind(local);
    local.setItem = (key, value) => void ((writes += key === OUTBOX_KEY ? 1 : 0), setItem(key, value));
    const settled = device.updateMany(PATH, keys, { READ: 1 });
    // Three separate updates would have written the outbox three times and reported 3, 2, 1, 0. As
    // one change there is one write, and the set goes from 3 straight to 0.
    expect([writes, sizes]).toEqual([1, [3, 0]]);
    tree.flush();
    // Awaited after the flush, since the writes settle with the tree's answer; there is one
    // outcome for each key.
    expect(await settled).toEqual(['stored', 'stored', 'stored']);
    expect(device.stored(PATH).map((record) => record.READ)).toEqual([1, 1, 1]);
  });

  test('unanswered writes over the set: an own append is in it, an update of another flag stays in it laid over, one of its flag takes the record out', () => {
    const tree = new FakeConversationTree();
    const [first, second] = tree.seed(PATH, [message('one'), message('two')]);
    const device = tree.device();
    listen(device);
    const sets: Array<Array<[unknown, unknown]>> = [];
    // In text order: the device's own key sorts by its clock, not after the seeded ones.
    device.onWhereEquals(PATH, 'READ', 0, (records) => sets.push(records.map(({ record }): [unknown, unknown] => [record.TEXT, record.READADMIN]).sort()));
    void device.update(PATH, first, { READADMIN: 1 });
    device.append(PATH, message('mine', 3000));
    void device.update(PATH, second, { READ: 1 });
    // The slice drops the set reported on registering. Nothing is flushed here, so the three sets
    // come purely from laying pending writes over the delivered records.
    expect(sets.slice(1)).toEqual([
      [['one', 1], ['two', 0]],
      [['mine', 0], ['one', 1], ['two', 0]],
      [['mine', 0], ['one', 1]],
    ]);
  });

  test('held records are those delivered to this device', () => {
    const tree = new FakeConversationTree();
    tree.seed(PATH, [message('one'), message('two')]);
    const device = tree.device();
    // The tree already has both records, but no listener has brought them to this device.
    expect(device.heldWhereEquals(PATH, 'READ', 0)).toEqual([]);
    listen(device);
    expect(device.heldWhereEquals(PATH, 'READ', 0).map(({ record }) => record.TEXT)).toEqual(['one', 'two']);
    // A flag set elsewhere reaches the records held once the set that follows it comes.
    const [read] = device.heldWhereEquals(PATH, 'READ', 0);
    device.onWhereEquals(PATH, 'READ', 0, () => {});
    // The writer is another device, so the change has to travel through the tree and is seen after
    // the flush.
    void tree.device().update(PATH, read.key, { READ: 1 });
    tree.flush();
    expect(device.heldWhereEquals(PATH, 'READ', 0).map(({ record }) => record.TEXT)).toEqual(['two']);
  });
});

describe('the outbox', () => {
  test('three appends made off line go when back on line, in order, once; also after a reload in between', async () => {
    for (const reload of [false, true]) {
      const tree = new FakeConversationTree();
      const local = new FakeLocalStore();
      let device = tree.device({ local });
      // Set before the appends, so that they stay in the outbox instead of going out.
      device.online = false;
      const heard = listen(device);
      for (const text of ['a', 'b', 'c']) device.append(PATH, message(text));
      expect(heard).toEqual([['a'], ['b'], ['c']]);
      // The fallback makes a missing outbox count as length 0, which fails the check plainly.
      expect(JSON.parse(local.getItem(OUTBOX_KEY) ?? '[]')).toHaveLength(3);
      let heardNow = heard;
      if (reload) {
        // The page again, on the same local store: its outbox is its own, shown first.
        device = tree.device({ local });
        // Taken off line before listening, so the batch below can come from the outbox alone.
        device.online = false;
        heardNow = listen(device);
        expect(heardNow).toEqual([['a', 'b', 'c']]);
      }
      device.online = true;
      await answered(tree);
      expect(device.stored(PATH).map((record) => record.TEXT)).toEqual(['a', 'b', 'c']);
      // Flattened because the batches differ: three of one record without the reload, one of three
      // with it. Either way each text is heard once.
      expect(heardNow.flat()).toEqual(['a', 'b', 'c']);
      // An emptied outbox removes its key instead of storing an empty list.
      expect(local.getItem(OUTBOX_KEY)).toBeNull();
      // Off and on again: nothing is sent twice.
      device.online = false;
      device.online = true;
      await answered(tree);
      expect(device.stored(PATH)).toHaveLength(3);
    }
  });

  test('a write on its way when the connection drops is sent again; the list comes again with only what is new', async () => {
    const tree = new FakeConversationTree();
    // The fixed clocks give a's key the earlier time, so "mine" sorts before "theirs" in the
    // stored list whichever write arrives first.
    const [a, b] = [tree.device({ now: () => 1000 }), tree.device({ now: () => 2000 })];
    const heardA = listen(a);
    const { settled } = a.append(PATH, message('mine'));
    // The connection drops after the append and before the flush, so the write is left without an
    // answer.
    a.online = false;
    b.append(PATH, message('theirs'));
    tree.flush();
    a.online = true;
    await answered(tree);
    expect(heardA).toEqual([['mine'], ['theirs']]);
    expect(a.stored(PATH).map((record) => record.TEXT)).toEqual(['mine', 'theirs']);
    return expect(settled).resolves.toBe('stored');
  });

  test.each([
    ['confirmed', false, 'stored'],
    ['refused', true, 'refused'],
  ] as const)('a write %s leaves the outbox and settles "%s"', async (_case, failing, outcome) => {
    const tree = new FakeConversationTree();
    const local = new FakeLocalStore();
    const device = tree.device({ local });
    // Set before the append, so the write meets the chosen outcome when it is flushed.
    tree.failing = failing;
    const { settled } = device.append(PATH, message('x'));
    tree.flush();
    expect(await settled).toBe(outcome);
    // A refused write is dropped from memory and from the local store just like a stored one,
    // otherwise it would be sent again.
    expect(device.pending()).toEqual([]);
    expect(local.getItem(OUTBOX_KEY)).toBeNull();
  });

  test('a link that throws settles the write "refused", never rejecting', async () => {
    const link: ConversationLink = {
      queuesWrites: true,
      follow: () => {},
      followWhere: () => {},
      write: () => Promise.reject(new Error('PERMISSION_DENIED')),
      onConnection: () => {},
    };
    const store = new ConversationStore({ link, local: new FakeLocalStore(), warn: () => {} });
    // Callers may discard this promise, as tests above do with `void`, so the link's rejection has
    // to become a value or it would surface as an unhandled rejection.
    await expect(store.append(PATH, message('x')).settled).resolves.toBe('refused');
  });
});

test('values that are not flat records of texts and numbers with a numeric TIME are passed over', () => {
  // k1 alone qualifies: k2 has no TIME, k3 has it as text, k4 has a valid TIME but a nested
  // object, and k5 and k6 are not records.
  const delivered = [
    { key: 'k1', value: message('kept') },
    { key: 'k2', value: { TEXT: 'no time' } },
    { key: 'k3', value: { TEXT: 'time as text', TIME: '1000' } },
    { key: 'k4', value: { TEXT: 'nested', TIME: 1, NAME: { first: 'x' } } },
    { key: 'k5', value: [1, 2] },
    { key: 'k6', value: null },
  ];
  const link: ConversationLink = {
    queuesWrites: false,
    // Delivers during the `follow` call itself, so the result can be checked without a flush or an
    // await.
    follow: (_path, handlers) => handlers.list(delivered),
    followWhere: () => {},
    write: () => Promise.resolve('stored'),
    onConnection: () => {},
  };
  const heard = listen(new ConversationStore({ link, local: new FakeLocalStore(), warn: () => {} }));
  // The bad values are left out one by one; they do not cost the batch its good record.
  expect(heard).toEqual([['kept']]);
});
