// The first screen: the home view with the first page of its feed. Until it is in,
// the start keeps the network and the main thread for it. The calls the start makes
// into a later subsystem's chunk for a screen nobody has opened yet (the cart badge's
// computation, the member chat, the staff lists) wait until then, each asked-for call
// once; a person's own tap never waits.
import { defineState } from '../core/state';

const firstScreen = defineState(() => ({
  /** True once the first screen is in (or the start gave up on it). */
  done: false,
  /** Calls waiting for it, by what they call; the first of each kind is kept. */
  waiting: new Map<string, () => unknown>(),
}));

/** Runs a call; its failure is logged by the caller's own catch, never thrown at the start. */
function fire(call: () => unknown): void {
  try {
    const result = call();
    if (result instanceof Promise) result.catch((error: unknown) => console.warn('after the first screen', error));
  } catch (error) {
    console.warn('after the first screen', error);
  }
}

/**
 * Runs `call` once the first screen is in: at once when it already is. Calls of one
 * `kind` (an operation name and its arguments) made meanwhile run once.
 */
export function afterFirstScreen(kind: string, call: () => unknown): void {
  if (firstScreen.done) {
    fire(call);
    return;
  }
  if (!firstScreen.waiting.has(kind)) firstScreen.waiting.set(kind, call);
}

/** The first screen is in, or will not come (no configuration): the waiting calls run now. */
export function firstScreenIn(): void {
  if (firstScreen.done) return;
  firstScreen.done = true;
  const calls = [...firstScreen.waiting.values()];
  firstScreen.waiting.clear();
  for (const call of calls) fire(call);
}

export const isFirstScreenIn = (): boolean => firstScreen.done;
