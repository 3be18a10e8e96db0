// Loads that callers share while they run. Two parts of the client may ask for the same
// list at once (the start and the home feed both ask for the categories): the second
// call joins the request under way instead of asking the service again.

/**
 * `load`, shared while it runs: a call with the same arguments made before the running
 * one has settled answers the running one's promise. Once settled, the next call loads anew.
 */
export function sharedWhileRunning<A extends unknown[]>(load: (...args: A) => Promise<void>): (...args: A) => Promise<void> {
  const running = new Map<string, Promise<void>>();
  return (...args: A): Promise<void> => {
    const key = JSON.stringify(args);
    const current = running.get(key);
    if (current) return current;
    const started = load(...args).finally(() => running.delete(key));
    running.set(key, started);
    return started;
  };
}
