// Failures ordered by tests: the next requests to an endpoint fail in a given way.
import type { FaultMode, FaultOrder } from './types';

const MODES: readonly FaultMode[] = ['network', '500', 'notjson'];

export class FaultTable {
  /** Remaining failures by endpoint; null = until reset. */
  private readonly orders = new Map<string, { mode: FaultMode; remaining: number | null }>();

  /** Checks and stores an order; answers what is wrong with it, or null. */
  order(value: unknown): string | null {
    if (typeof value !== 'object' || value === null) return 'expected { endpoint, mode, times? }';
    const { endpoint, mode, times = 1 } = value as Partial<FaultOrder>;
    if (typeof endpoint !== 'string' || endpoint === '') return 'endpoint must be a non-empty text';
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

  clear(): void {
    this.orders.clear();
  }
}
