// What the development service is still busy with: the connections open to it and the
// requests whose answers are not yet written out. Tests wait until it is idle before the
// next test resets the service, so nothing of one test lands in the next one's record.
import type { Server } from 'node:http';

export class ServiceActivity {
  private readonly busy = new Map<object, string>();
  private waiters: Array<() => void> = [];

  /**
   * Counts the server's connections while they are open. A connection that becomes a
   * WebSocket (the realtime database's, which an open chat keeps for as long as its page
   * lives) is no work in progress: it stops counting once upgraded.
   */
  watch(server: Server): void {
    server.on('connection', (socket) => {
      this.begin(socket, 'an open connection');
      socket.once('close', () => this.end(socket));
    });
    server.on('upgrade', (_incoming, socket) => this.end(socket));
  }

  /** Counts one piece of work (a request being answered) until it settles. */
  hold(what: string, work: Promise<unknown>): void {
    const key = {};
    this.begin(key, what);
    const end = (): void => this.end(key);
    work.then(end, end);
  }

  /**
   * Settles once nothing is open or being answered, and still so after the event loop has
   * taken what the network brought meanwhile (a connection the system accepted but the
   * service has not yet seen). Refuses after `limitMs`, naming what is still busy.
   */
  idle(limitMs = 20_000): Promise<void> {
    return new Promise((done, fail) => {
      const limit = setTimeout(() => {
        this.waiters = this.waiters.filter((waiter) => waiter !== settle);
        fail(new Error(`the development service is still busy after ${limitMs} ms: ${[...this.busy.values()].join(', ')}`));
      }, limitMs);
      const settle = (): void => {
        clearTimeout(limit);
        done();
      };
      this.waiters.push(settle);
      this.check();
    });
  }

  private begin(key: object, what: string): void {
    this.busy.set(key, what);
  }

  private end(key: object): void {
    this.busy.delete(key);
    this.check();
  }

  private check(): void {
    if (this.busy.size > 0 || this.waiters.length === 0) return;
    setImmediate(() => {
      if (this.busy.size > 0) return;
      for (const waiter of this.waiters.splice(0)) waiter();
    });
  }
}
