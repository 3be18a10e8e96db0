// Run-time state lives in plain records made by defineState. Each record starts from
// its initial values at every load; resetState puts every record back (tests use it
// in place of a reload).
const resets = new Map<object, () => void>();

export function defineState<T extends object>(initial: () => T): T {
  const state = initial();
  resets.set(state, () => {
    for (const key of Object.keys(state)) delete (state as Record<string, unknown>)[key];
    Object.assign(state, initial());
  });
  return state;
}

/** Puts one record back to its initial values. */
export function resetRecord(state: object): void {
  resets.get(state)?.();
}

export function resetState(): void {
  for (const reset of resets.values()) reset();
}
