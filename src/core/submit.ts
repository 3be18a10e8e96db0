// One request per submit: while a submit's run is in flight, further taps on it (or Enter
// pressed again) do nothing. A run ends when its promise settles, however it ends.
import { defineState } from './state';

const submits = defineState(() => ({ running: new Set<string>() }));

/** Runs `send` unless a run under the same key is still in flight; resolves true when it ran. */
export async function oncePerSubmit(key: string, send: () => Promise<unknown> | unknown): Promise<boolean> {
  const { running } = submits;
  if (running.has(key)) return false;
  running.add(key);
  try {
    await send();
    return true;
  } finally {
    running.delete(key);
  }
}

/** True while a run under `key` is in flight. */
export const submitting = (key: string): boolean => submits.running.has(key);
