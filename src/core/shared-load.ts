// Loads that callers share while they run. Two parts of the client may ask for the same
// list at once (the start and the home feed both ask for the categories): the second
// call joins the request under way instead of asking the service again.

/** A load shared while it runs, and the same load asked anew after a change. */
export interface SharedLoad<A extends unknown[], T = void> {
  (...args: A): Promise<T>;
  /**
   * A load that starts once the one under way (if any) has settled, or joins one started
   * since: its answer follows every change the service took before the call (a load
   * asked before a save may answer what the save changed without it).
   */
  afterRunning(...args: A): Promise<T>;
}

/**
 * `load`, shared while it runs: a call with the same arguments made before the running
 * one has settled answers the running one's promise. Once settled, the next call loads anew.
 */
export function sharedWhileRunning<A extends unknown[], T = void>(load: (...args: A) => Promise<T>): SharedLoad<A, T> {
  const running = new Map<string, Promise<T>>();
  const shared = (...args: A): Promise<T> => {
    const key = JSON.stringify(args);
    const current = running.get(key);
    if (current) return current;
    const started = load(...args).finally(() => running.delete(key));
    running.set(key, started);
    return started;
  };
  const afterRunning = (...args: A): Promise<T> => {
    const current = running.get(JSON.stringify(args));
    return current ? current.then(() => shared(...args), () => shared(...args)) : shared(...args);
  };
  return Object.assign(shared, { afterRunning });
}
