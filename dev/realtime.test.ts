// @vitest-environment node
import { once } from 'node:events';
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { WebSocket } from 'ws';
import { keyMaker } from '../src/platform/conversation-keys';
import { RECORDS_PER_MESSAGE, type ClientMessage, type ServiceMessage } from '../src/platform/realtime-protocol';
import { startDevService, type DevService } from './service';

/** A conversation the demo shop starts without (the demo member's has records of its own). */
const PATH = 'shop_77/members_3';
/**
 * With no `extra` this is a record the rules take: the thirteen required fields, both read flags
 * at 0, and the optional `DEVICE_TOKEN` left out. `extra` is spread last, so { READ: 1 } replaces
 * the 0 and { LIKES: 1 } adds a field the rules don't know.
 */
const message = (TEXT: string, extra: Record<string, unknown> = {}) => ({
  APPID: '77',
  APPPACKAGE: 'com.shopclient.baanrakdee',
  FORM_ID: 12,
  IMAGE: '',
  NAME: 'สมชาย ใจดี',
  READ: 0,
  READADMIN: 0,
  SECRET: '5f2b8c0e9a7d4136b0c4e2f81d9a6c37',
  TEXT,
  TIME: 1_767_000_000_000,
  TO_ID: '77',
  TYPE: 'member',
  PROFILE: '/assets/images/profile.png',
  ...extra,
});

let service: DevService;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must be built from `service.url`.
  service = await startDevService({ port: 0 });
});
afterAll(() => service.close());
// One service serves every test here. The reset empties the conversation and closes sockets left
// open by the test before, which is why the tests don't close their own.
beforeEach(async () => {
  await fetch(`${service.url}__dev/reset`, { method: 'POST' });
});

/** A socket to the stand-in, with everything it heard. */
async function device(): Promise<{ say(message: ClientMessage): void; heard: ServiceMessage[]; next(kind: ServiceMessage['t']): Promise<ServiceMessage>; socket: WebSocket }> {
  // Only the first "http" is replaced, which turns http: into ws: and would turn https: into wss:.
  const socket = new WebSocket(`${service.url.replace('http', 'ws')}rtdb`);
  const heard: ServiceMessage[] = [];
  const waiting: Array<() => void> = [];
  socket.on('message', (data) => {
    heard.push(JSON.parse(String(data)) as ServiceMessage);
    // The waiters are taken out before they are woken, so one that still lacks its kind can queue
    // again for the next message.
    waiting.splice(0).forEach((wake) => wake());
  });
  await once(socket, 'open');
  // Takes the oldest unread message of the kind and leaves the others in `heard`, so kinds can be
  // awaited in another order than they came. The search and the queueing run without a pause
  // between them, so no message slips by unnoticed. If the kind never comes, only the test's
  // timeout ends the wait.
  const next = async (kind: ServiceMessage['t']): Promise<ServiceMessage> => {
    for (;;) {
      const at = heard.findIndex((one) => one.t === kind);
      if (at >= 0) return heard.splice(at, 1)[0];
      await new Promise<void>((wake) => waiting.push(wake));
    }
  };
  return { say: (one) => socket.send(JSON.stringify(one)), heard, next, socket };
}

const dump = async (): Promise<Array<{ key: string; record: Record<string, unknown> }>> => (await fetch(`${service.url}__dev/conversations?path=${PATH}`)).json();

describe('the realtime stand-in', () => {
  test('keeps a list in key order, takes a key once, and tells the other sockets', async () => {
    const [a, b] = [await device(), await device()];
    b.say({ t: 'listen', path: PATH });
    // Nothing orders messages across two sockets: without this wait the writes of `a` could land
    // in the list itself instead of coming as `added`.
    expect(await b.next('list')).toEqual({ t: 'list', path: PATH, records: [] });
    const makeKey = keyMaker();
    // Keys sort in the order they are made, so writing `late` first shows that the service does
    // the sorting.
    const [early, late] = [makeKey(), makeKey()];
    const write = (id: number, key: string, text: string): void => a.say({ t: 'write', id, entry: { op: 'append', n: id, path: PATH, key, record: message(text) } });
    write(1, late, 'late');
    write(2, early, 'early');
    write(3, late, 'late again');
    // The third write repeats a held key and still counts as stored, though it changes nothing:
    // the dump below keeps "late", not "late again".
    expect([await a.next('ack'), await a.next('ack'), await a.next('ack')]).toEqual([1, 2, 3].map((id) => ({ t: 'ack', id, outcome: 'stored' })));
    expect((await dump()).map(({ key, record }) => [key, record.TEXT])).toEqual([
      [early, 'early'],
      [late, 'late'],
    ]);
    // `added` messages follow the order of writing, not the key order, and the repeated key sends
    // none.
    expect([(await b.next('added')) as { key: string }, (await b.next('added')) as { key: string }].map(({ key }) => key)).toEqual([late, early]);
  });

  test.each([
    ['a field of its own', message('x', { LIKES: 1 })],
    ['a missing field', (({ TIME: _time, ...rest }) => rest)(message('x'))],
    ['a time as text', message('x', { TIME: '1767000000000' })],
    ['a read flag already set', message('x', { READ: 1 })],
  ])('refuses a record with %s', async (_case, record) => {
    const a = await device();
    // The cast lets a record that breaks the message type through to the service's own check.
    a.say({ t: 'write', id: 1, entry: { op: 'append', n: 1, path: PATH, key: keyMaker()(), record: record as never } });
    expect(await a.next('ack')).toMatchObject({ id: 1, outcome: 'refused' });
    expect(await dump()).toEqual([]);
  });

  test('changes nothing of a record but a read flag, from 0 to 1', async () => {
    const a = await device();
    const key = keyMaker()();
    a.say({ t: 'write', id: 1, entry: { op: 'append', n: 1, path: PATH, key, record: message('fine') } });
    a.say({ t: 'write', id: 2, entry: { op: 'update', n: 2, path: PATH, key, fields: { TEXT: 1 } } });
    // Must come before write 4: with the stored flag at 1, going back to 0 is refused, whereas 0
    // over a stored 0 would be taken as no change.
    a.say({ t: 'write', id: 3, entry: { op: 'update', n: 3, path: PATH, key, fields: { READADMIN: 1 } } });
    a.say({ t: 'write', id: 4, entry: { op: 'update', n: 4, path: PATH, key, fields: { READADMIN: 0 } } });
    a.say({ t: 'write', id: 5, entry: { op: 'update', n: 5, path: PATH, key: keyMaker()(), fields: { READ: 1 } } });
    const outcomes = [];
    // A socket's acks come in the order of its writes, so the outcome at index 0 belongs to id 1.
    for (let i = 0; i < 5; i++) outcomes.push(((await a.next('ack')) as { outcome: string }).outcome);
    expect(outcomes).toEqual(['stored', 'refused', 'stored', 'refused', 'refused']);
    expect((await dump()).map(({ record }) => [record.TEXT, record.READADMIN])).toEqual([['fine', 1]]);
  });

  test('a long list and its set come in parts of a bounded size, all but the last marked as followed by more', async () => {
    // One record more than two full parts, so a third part must carry a single record.
    const count = 2 * RECORDS_PER_MESSAGE + 1;
    const seeded = await fetch(`${service.url}__dev/conversations/seed`, { method: 'POST', body: JSON.stringify({ path: PATH, records: Array.from({ length: count }, (_, at) => message(`m${at}`)) }) });
    const { keys } = (await seeded.json()) as { keys: string[] };
    const a = await device();
    a.say({ t: 'listen', path: PATH });
    // Every seeded record has READ 0, so this set equals the whole list and must split the same
    // way.
    a.say({ t: 'where', path: PATH, field: 'READ' });
    for (const kind of ['list', 'where'] as const) {
      const parts = [await a.next(kind), await a.next(kind), await a.next(kind)] as Array<{ records: Array<{ key: string }>; more?: true }>;
      expect(parts.map(({ records, more }) => [records.length, more ?? false])).toEqual([
        [RECORDS_PER_MESSAGE, true],
        [RECORDS_PER_MESSAGE, true],
        [1, false],
      ]);
      expect(parts.flatMap(({ records }) => records.map(({ key }) => key))).toEqual(keys);
    }
  });

  test('a malformed message is passed over; the controls write as another device; a reset closes the sockets', async () => {
    const a = await device();
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    a.socket.send('{not json');
    a.say({ t: 'where', path: PATH, field: 'READADMIN' });
    // Messages of one socket are handled in turn, so this answer proves that the malformed one has
    // already been dealt with and the warning can be counted. It also takes the empty set out of
    // `heard` before the seeding causes another.
    expect(await a.next('where')).toEqual({ t: 'where', path: PATH, field: 'READADMIN', records: [] });
    expect(warned).toHaveBeenCalledTimes(1);
    const seeded = await fetch(`${service.url}__dev/conversations/seed`, { method: 'POST', body: JSON.stringify({ path: PATH, records: [message('one'), message('two')] }) });
    const { keys } = (await seeded.json()) as { keys: string[] };
    expect(keys).toHaveLength(2);
    expect(keys[0] < keys[1]).toBe(true);
    // The set is told once for the records written together.
    expect(((await a.next('where')) as { records: unknown[] }).records).toHaveLength(2);
    const refused = await fetch(`${service.url}__dev/conversations`, { method: 'POST', body: JSON.stringify({ path: 'elsewhere', record: message('x') }) });
    expect(refused.status).toBe(400);
    // The listener has to be in place before the reset, or the close could pass unheard and the
    // wait would never end.
    const closed = once(a.socket, 'close');
    await fetch(`${service.url}__dev/reset`, { method: 'POST' });
    await closed;
    expect(await dump()).toEqual([]);
  });
});
