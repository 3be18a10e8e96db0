// The conversation store of the unit tests: one in-process tree stands for the database,
// and each device is the real store over a link to it, so one test can run several
// devices. Writes reach the tree, and the other devices, when the test flushes.
import type { ConversationRecord, HeldRecord } from '../conversations';
import { keyMaker, type KeyMaker } from '../conversation-keys';
import { ConversationStore, type ConversationLink, type Delivered, type ListHandlers, type OutboxEntry, type WriteOutcome } from '../conversation-store';
import type { KeyValueStore } from '../stores';
import { FakeLocalStore } from './stores';

interface Follower {
  link: FakeLink;
  path: string;
  handlers: ListHandlers;
}

interface WhereFollower {
  link: FakeLink;
  path: string;
  field: string;
  onSet: (records: readonly Delivered[]) => void;
}

interface QueuedWrite {
  link: FakeLink;
  entry: OutboxEntry;
  answer: (outcome: WriteOutcome) => void;
}

const sorted = (records: Map<string, ConversationRecord> | undefined): HeldRecord[] =>
  [...(records ?? [])].map(([key, record]) => ({ key, record })).sort((a, b) => (a.key < b.key ? -1 : 1));

/** The database: the lists by path, and the writes that have not reached it yet. */
export class FakeConversationTree {
  private readonly tree = new Map<string, Map<string, ConversationRecord>>();
  private readonly followers: Follower[] = [];
  private readonly whereFollowers: WhereFollower[] = [];
  private queue: QueuedWrite[] = [];
  /** Flushes after every write, as a database that answers at once. */
  autoFlush = false;
  /** Refuses every write that comes (the hosted database's permission error). */
  failing = false;
  /**
   * One key maker for the tree's writers, its seeds and each device not given a clock of its
   * own, so the records a test writes sort in the order it writes them, whoever writes them:
   * the keys of two makers in one millisecond sort by their random parts.
   */
  readonly makeKey: KeyMaker = keyMaker();

  /** The records of a list, in key order. */
  list(path: string): HeldRecord[] {
    return sorted(this.tree.get(path));
  }

  /** Records written as another device would, keyed in order, delivered at once. */
  seed(path: string, records: readonly ConversationRecord[]): string[] {
    const keys = records.map((record) => {
      const key = this.makeKey();
      this.store(path, key, record);
      this.tellFollowers(path, key, record);
      return key;
    });
    this.tellWhereFollowers(path);
    return keys;
  }

  /** The writes waiting to reach the tree. */
  get waiting(): number {
    return this.queue.length;
  }

  /** Every waiting write reaches the tree, in order; each device hears of it. */
  flush(): void {
    const writes = this.queue;
    this.queue = [];
    for (const { entry, answer } of writes) {
      if (this.failing) {
        answer('refused');
        continue;
      }
      const list = this.tree.get(entry.path);
      if (entry.op === 'append') {
        if (!list?.has(entry.key)) {
          this.store(entry.path, entry.key, entry.record);
          this.tellFollowers(entry.path, entry.key, entry.record);
        }
      } else {
        const record = list?.get(entry.key);
        if (!record) {
          answer('refused');
          continue;
        }
        list?.set(entry.key, { ...record, ...entry.fields });
      }
      this.tellWhereFollowers(entry.path);
      answer('stored');
    }
  }

  /** A new device on this tree, with its own local store (give the same store again for a reload). */
  device(options: { local?: KeyValueStore; now?: () => number; random?: () => number[] } = {}): FakeConversations {
    return new FakeConversations({ tree: this, ...options });
  }

  /** @internal */ follow(follower: Follower): void {
    this.followers.push(follower);
    if (follower.link.online) follower.handlers.list(this.delivered(follower.path));
  }

  /** @internal */ followWhere(follower: WhereFollower): void {
    this.whereFollowers.push(follower);
    if (follower.link.online) follower.onSet(this.whereSet(follower.path, follower.field));
  }

  /** @internal */ write(link: FakeLink, entry: OutboxEntry): Promise<WriteOutcome> {
    return new Promise((answer) => {
      this.queue.push({ link, entry, answer });
      if (this.autoFlush) queueMicrotask(() => this.flush());
    });
  }

  /** @internal A device went off line: its writes on the way are lost. */
  dropped(link: FakeLink): void {
    for (const write of this.queue.filter((queued) => queued.link === link)) write.answer('lost');
    this.queue = this.queue.filter((queued) => queued.link !== link);
  }

  /** @internal A device came back: it hears every list and set it follows again. */
  rejoined(link: FakeLink): void {
    for (const follower of this.followers) if (follower.link === link) follower.handlers.list(this.delivered(follower.path));
    for (const follower of this.whereFollowers) if (follower.link === link) follower.onSet(this.whereSet(follower.path, follower.field));
  }

  private store(path: string, key: string, record: ConversationRecord): void {
    let list = this.tree.get(path);
    if (!list) this.tree.set(path, (list = new Map()));
    list.set(key, { ...record });
  }

  private delivered(path: string): Delivered[] {
    return this.list(path).map(({ key, record }) => ({ key, value: record }));
  }

  private whereSet(path: string, field: string): Delivered[] {
    return this.delivered(path).filter(({ value }) => (value as ConversationRecord)[field] === 0);
  }

  private tellFollowers(path: string, key: string, record: ConversationRecord): void {
    for (const follower of this.followers) if (follower.path === path && follower.link.online) follower.handlers.added({ key, value: record });
  }

  private tellWhereFollowers(path: string): void {
    for (const follower of this.whereFollowers) if (follower.path === path && follower.link.online) follower.onSet(this.whereSet(path, follower.field));
  }
}

class FakeLink implements ConversationLink {
  readonly queuesWrites = false;
  online = true;
  private readonly connectionListeners: Array<(connected: boolean) => void> = [];

  constructor(private readonly tree: FakeConversationTree) {}

  follow(path: string, handlers: ListHandlers): void {
    this.tree.follow({ link: this, path, handlers });
  }
  followWhere(path: string, field: string, onSet: (records: readonly Delivered[]) => void): void {
    this.tree.followWhere({ link: this, path, field, onSet });
  }
  write(entry: OutboxEntry): Promise<WriteOutcome> {
    if (!this.online) return Promise.resolve('lost');
    if (this.tree.failing) return Promise.resolve('refused');
    return this.tree.write(this, entry);
  }
  onConnection(listener: (connected: boolean) => void): void {
    this.connectionListeners.push(listener);
    listener(this.online);
  }
  setOnline(online: boolean): void {
    if (online === this.online) return;
    this.online = online;
    if (online) this.tree.rejoined(this);
    else this.tree.dropped(this);
    for (const listener of this.connectionListeners) listener(online);
  }
}

export interface FakeDeviceOptions {
  tree?: FakeConversationTree;
  local?: KeyValueStore;
  now?: () => number;
  random?: () => number[];
}

/** One device's store on a fake tree: the real store, with switches for the tests. */
export class FakeConversations extends ConversationStore {
  readonly tree: FakeConversationTree;
  private readonly fakeLink: FakeLink;

  constructor(options: FakeDeviceOptions = {}) {
    const tree = options.tree ?? new FakeConversationTree();
    const link = new FakeLink(tree);
    const makeKey = options.now || options.random ? keyMaker(options.now, options.random) : tree.makeKey;
    super({ link, local: options.local ?? new FakeLocalStore(), makeKey, warn: () => {} });
    this.tree = tree;
    this.fakeLink = link;
  }

  /** Refuses every write (the tree's switch): each `settled` resolves "refused". */
  get failing(): boolean {
    return this.tree.failing;
  }
  set failing(on: boolean) {
    this.tree.failing = on;
  }

  /** Whether this device reaches the tree; back on line it sends its outbox and hears its lists again. */
  get online(): boolean {
    return this.fakeLink.online;
  }
  set online(on: boolean) {
    this.fakeLink.setOnline(on);
  }

  /** The records of one list in the tree, in key order. */
  stored(path: string): ConversationRecord[] {
    return this.tree.list(path).map(({ record }) => record);
  }

  flush(): void {
    this.tree.flush();
  }
}

