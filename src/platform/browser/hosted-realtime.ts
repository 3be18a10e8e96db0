// The hosted realtime database, through its own client library, with the tenant's project
// settings and no sign-in. Each record is set at the key made on the device, so a write sent
// again lands once. The library keeps writes made while it is offline and connects again by
// itself; the store only sends, once, what an earlier run left in the outbox.
import { getApp, getApps, initializeApp } from 'firebase/app';
import { equalTo, getDatabase, onChildAdded, onValue, orderByChild, query, ref, set, update } from 'firebase/database';
import type { ConversationLink, Delivered, ListHandlers, OutboxEntry, WriteOutcome } from '../conversation-store';
import type { HostedProject } from '../service-choices';

/** The library's functions the adapter calls (unit tests hand in stubs). */
export interface RealtimeLibrary {
  initializeApp: typeof initializeApp;
  getApps: typeof getApps;
  getApp: typeof getApp;
  getDatabase: typeof getDatabase;
  ref: typeof ref;
  set: typeof set;
  update: typeof update;
  onChildAdded: typeof onChildAdded;
  onValue: typeof onValue;
  query: typeof query;
  orderByChild: typeof orderByChild;
  equalTo: typeof equalTo;
}

const library: RealtimeLibrary = { initializeApp, getApps, getApp, getDatabase, ref, set, update, onChildAdded, onValue, query, orderByChild, equalTo };

export function hostedLink(settings: HostedProject, lib: RealtimeLibrary): ConversationLink {
  const app = lib.getApps().length ? lib.getApp() : lib.initializeApp({ ...settings });
  const database = lib.getDatabase(app);
  return {
    queuesWrites: true,
    follow(path: string, handlers: ListHandlers) {
      const list = lib.ref(database, path);
      // The records the list already holds come one call each before its first value: they
      // are handed on as one batch, and each later one on its own.
      let loaded = false;
      let batch: Delivered[] = [];
      lib.onChildAdded(list, (child) => {
        const record = { key: String(child.key), value: child.val() };
        if (loaded) handlers.added(record);
        else batch.push(record);
      });
      lib.onValue(
        list,
        () => {
          loaded = true;
          handlers.list(batch);
          batch = [];
        },
        { onlyOnce: true },
      );
    },
    followWhere(path: string, field: string, onSet: (records: readonly Delivered[]) => void) {
      // The flag is the number 0: a query for 0 matches no "0".
      lib.onValue(lib.query(lib.ref(database, path), lib.orderByChild(field), lib.equalTo(0)), (set) => {
        const records: Delivered[] = [];
        set.forEach((child) => {
          records.push({ key: String(child.key), value: child.val() });
        });
        onSet(records);
      });
    },
    write(entry: OutboxEntry): Promise<WriteOutcome> {
      const at = lib.ref(database, `${entry.path}/${entry.key}`);
      const written = entry.op === 'append' ? lib.set(at, entry.record) : lib.update(at, entry.fields);
      // A refusal (the database's rules: a permission error) is final.
      return written.then(
        (): WriteOutcome => 'stored',
        (error: unknown): WriteOutcome => {
          console.warn('realtime database', error);
          return 'refused';
        },
      );
    },
    onConnection(listener: (connected: boolean) => void) {
      lib.onValue(lib.ref(database, '.info/connected'), (state) => listener(state.val() === true));
    },
  };
}

/** The hosted database of the tenant's project, through its library. */
export const hostedRealtimeLink = (settings: HostedProject): ConversationLink => hostedLink(settings, library);
