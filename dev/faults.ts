// Failures ordered by tests: the next requests to an endpoint fail in a given way, or
// their answers are held back for a while (mode "delay").
import type { FaultMode, FaultOrder } from './types';

const MODES: readonly FaultMode[] = ['network', '500', 'notjson'];

export class FaultTable {
  /** Remaining failures by endpoint; null = until reset. */
  private readonly orders = new Map<string, { mode: FaultMode; remaining: number | null }>();

  /** Answers held back by endpoint: the pause and how many answers remain. */
  private readonly delays = new Map<string, { ms: number; remaining: number | null }>();

  /** Checks and stores an order; answers what is wrong with it, or null. */
  order(value: unknown): string | null {
    if (typeof value !== 'object' || value === null) return 'expected { endpoint, mode, times? }';
    const { endpoint, mode, times = 1 } = value as Partial<FaultOrder>;
    if (typeof endpoint !== 'string' || endpoint === '') return 'endpoint must be a non-empty text';
    if (mode === 'delay') {
      const { ms } = value as Partial<FaultOrder>;
      if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0) return 'ms must be a whole number of milliseconds';
      if (typeof times !== 'number' || !Number.isInteger(times) || times < 0) return 'times must be a whole number, 0 or more';
      this.delays.set(endpoint, { ms, remaining: times === 0 ? null : times });
      return null;
    }
    if (!MODES.includes(mode as FaultMode)) return `mode must be one of ${MODES.join(', ')}`;
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 0) return 'times must be a whole number, 0 or more';
    this.orders.set(endpoint, { mode: mode as FaultMode, remaining: times === 0 ? null : times });
    return null;
  }

  /** The failure this request to `endpoint` gets, if any; counts it off. */
  take(endpoint: string): FaultMode | null {
    const order = this.orders.get(endpoint);
    if (!order) return null;
    if (order.remaining !== null && --order.remaining === 0) this.orders.delete(endpoint);
    return order.mode;
  }

  /** How long this request's answer to `endpoint` is held back (0: not at all); counts it off. */
  delay(endpoint: string): number {
    const order = this.delays.get(endpoint);
    if (!order) return 0;
    if (order.remaining !== null && --order.remaining === 0) this.delays.delete(endpoint);
    return order.ms;
  }

  clear(): void {
    this.orders.clear();
    this.delays.clear();
  }
}
