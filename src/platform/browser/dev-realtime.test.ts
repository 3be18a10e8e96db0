/*
 * Drives the realtime link through a socket made by hand, with no network. Each test puts the
 * class in place of the global WebSocket, lets the link connect in its constructor, then
 * dispatches open, message and close events and checks what the link sends and hands on. Events
 * run their listeners synchronously, so most checks follow directly; only the waits before
 * connecting again need the fake clock.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { DevRealtimeLink, socketAddress } from './dev-realtime';

/** A socket the test opens, closes and speaks through. */
class TestSocket extends EventTarget {
  /**
   * Every socket the link constructs, with the clock's time at that moment; shared by the tests,
   * so it is emptied after each one.
   */
  static made: Array<{ socket: TestSocket; at: number }> = [];
  sent: string[] = [];
  constructor(readonly address: string) {
    super();
    TestSocket.made.push({ socket: this, at: Date.now() });
  }
  send(text: string): void {
    this.sent.push(text);
  }
  open(): void {
    this.dispatchEvent(new Event('open'));
  }
  drop(): void {
    this.dispatchEvent(new Event('close'));
  }
  hear(data: string): void {
    this.dispatchEvent(new MessageEvent('message', { data }));
  }
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  TestSocket.made = [];
});

test('the socket is the page origin\'s, ws: or wss: as the page', () => {
  expect([socketAddress('/rtdb', 'http://127.0.0.1:8080/index.html'), socketAddress('/rtdb', 'https://shop.example/app/')]).toEqual(['ws://127.0.0.1:8080/rtdb', 'wss://shop.example/rtdb']);
});

test('after drops it connects again 0.5 s later, then twice as long each time up to 10 s; once open, the wait starts over and its lists are followed again', async () => {
  vi.useFakeTimers({ now: 0 });
  vi.stubGlobal('WebSocket', TestSocket);
  const link = new DevRealtimeLink('ws://127.0.0.1/rtdb');
  link.follow('shop_77/members_12', { list: () => {}, added: () => {} });
  // None of these sockets ever opens, so nothing resets the wait and it goes on doubling.
  for (let drop = 0; drop < 7; drop++) {
    TestSocket.made.at(-1)?.socket.drop();
    await vi.runOnlyPendingTimersAsync();
  }
  // The gaps are 500, 1000, 2000, 4000 and 8000 ms; the next would be 16000 but is held to 10000,
  // twice here.
  expect(TestSocket.made.map(({ at }) => at)).toEqual([0, 500, 1500, 3500, 7500, 15500, 25500, 35500]);
  const last = TestSocket.made.at(-1)?.socket as TestSocket;
  last.open();
  // The list was followed before any socket was open, when nothing could be sent; opening sends
  // that one request.
  expect(last.sent.map((text) => JSON.parse(text))).toEqual([{ t: 'listen', path: 'shop_77/members_12' }]);
  last.drop();
  await vi.runOnlyPendingTimersAsync();
  expect(TestSocket.made.at(-1)?.at).toBe(35500 + 500);
});

test('a listener of the connection that comes once the socket is open hears that it is', () => {
  // The drop sets the wait before connecting again: on the test's clock, so that no socket
  // is made once the test's stand-in for sockets is gone.
  vi.useFakeTimers();
  vi.stubGlobal('WebSocket', TestSocket);
  const link = new DevRealtimeLink('ws://127.0.0.1/rtdb');
  TestSocket.made[0].socket.open();
  const heard: boolean[] = [];
  link.onConnection((connected) => heard.push(connected));
  TestSocket.made[0].socket.drop();
  // The first value comes at registration, as the open event had already passed; the second comes
  // from the drop.
  expect(heard).toEqual([true, false]);
});

test('a message that is not JSON, or of no known kind, is told and passed over; the list goes on', () => {
  vi.stubGlobal('WebSocket', TestSocket);
  const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
  const heard: unknown[] = [];
  const link = new DevRealtimeLink('ws://127.0.0.1/rtdb');
  link.follow('shop_77/members_12', { list: (records) => heard.push(records), added: (record) => heard.push(record) });
  const socket = TestSocket.made[0].socket;
  socket.open();
  socket.hear('{not json');
  socket.hear(JSON.stringify({ t: 'nonsense' }));
  socket.hear(JSON.stringify({ t: 'added', path: 'shop_77/members_12', key: '-k', record: { TEXT: 'x', TIME: 1 } }));
  // One warning is for the text that does not parse, the other for the unknown kind.
  expect(warned).toHaveBeenCalledTimes(2);
  expect(heard).toEqual([{ key: '-k', value: { TEXT: 'x', TIME: 1 } }]);
});

test('a list or set in parts is handed on once, whole and in order, when its last part comes; parts of a connection that dropped are forgotten', () => {
  vi.useFakeTimers();
  vi.stubGlobal('WebSocket', TestSocket);
  const path = 'shop_77/members_12';
  const lists: string[][] = [];
  const sets: string[][] = [];
  const link = new DevRealtimeLink('ws://127.0.0.1/rtdb');
  link.follow(path, { list: (records) => lists.push(records.map(({ key }) => key)), added: () => {} });
  link.followWhere(path, 'READ', (records) => sets.push(records.map(({ key }) => key)));
  // Only an unfinished part carries the mark that more follows; a last part leaves it out
  // altogether.
  const part = (t: 'list' | 'where', keys: string[], more: boolean) =>
    JSON.stringify({ t, path, field: 'READ', records: keys.map((key) => ({ key, record: { TEXT: key, TIME: 1 } })), ...(more ? { more: true } : {}) });
  let socket = TestSocket.made[0].socket;
  socket.open();
  socket.hear(part('list', ['-a', '-b'], true));
  socket.hear(part('where', ['-a'], true));
  // List and set parts arrive interleaved on the same path, so they must be collected apart or
  // their keys would mix.
  expect([lists, sets]).toEqual([[], []]);
  socket.hear(part('list', ['-c'], false));
  socket.hear(part('where', ['-c'], false));
  expect([lists, sets]).toEqual([[['-a', '-b', '-c']], [['-a', '-c']]]);
  socket.hear(part('list', ['-x'], true));
  socket.drop();
  vi.advanceTimersByTime(500);
  socket = TestSocket.made[1].socket;
  socket.open();
  socket.hear(part('list', ['-a', '-b', '-c'], false));
  // Had the unfinished part outlived the drop, the second list would begin with -x.
  expect(lists).toEqual([['-a', '-b', '-c'], ['-a', '-b', '-c']]);
});
