// The operations that markup and action texts sent by the tenant service may name (the
// manifest's `serviceOperations`, put in place when the client loads: main.ts). Until
// then nothing is allowed. A tap text of the service runs only when it is the
// controller's literal call form and names one of them; a literal call of any other
// operation is refused and logged.
import { serviceTapOf, type TapCall } from './tap-grammar';

let allowed: ReadonlySet<string> = new Set();
let popups: ReadonlySet<string> = new Set();

/** The operations service markup may name, and the popups (".popup-name") its controls may open or close. */
export function allowServiceOperations(names: Iterable<string>, popupNames: Iterable<string> = []): void {
  allowed = new Set(names);
  popups = new Set(popupNames);
}

export const isServicePopup = (selector: string): boolean => popups.has(selector);

export const serviceOperationNames = (): ReadonlySet<string> => allowed;

export const isServiceOperation = (name: string): boolean => allowed.has(name);

/** The call a tap text of the service makes, or null when it is not one the service may make. */
export function serviceCall(text: unknown): TapCall | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const decision = serviceTapOf(text, allowed);
  if (decision.kind === 'refused') console.warn('service markup may not name', decision.name);
  return decision.kind === 'tap' ? decision.call : null;
}
