// Action texts the tenant service sends with its rows (a category's tap action, say):
// such a text runs only when it is the controller's literal call form and names an
// operation that service markup may name. The manifest's list is put in place when
// the client loads (main.ts); until then nothing is allowed.
import { parseTapHandler, type TapCall } from './tap-grammar';

let allowed: ReadonlySet<string> = new Set();

export function allowServiceOperations(names: Iterable<string>): void {
  allowed = new Set(names);
}

export const isServiceOperation = (name: string): boolean => allowed.has(name);

/** The call an action text makes, or null when it is not one the service may make. */
export function serviceCall(text: unknown): TapCall | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const call = parseTapHandler(text);
  return call && allowed.has(call.name) ? call : null;
}
