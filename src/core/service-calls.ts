// The operations that markup and action texts sent by the tenant service may name (the
// manifest's `serviceOperations`, put in place when the client loads: main.ts). Until
// then nothing is allowed. A tap text of the service runs only when it is the
// controller's literal call form and names one of them; a literal call of any other
// operation is refused and logged.
//
// The reader of those call texts (tap-grammar.ts) is a chunk of its own, loaded with the
// sanitizer (sanitize.ts) or by a screen that is about to read one (`serviceCallsReady`):
// the first screen reads none. Before it has loaded, every call text is refused.
import { loadOnce } from './load-once';
import type { TapArgument } from './markup';
import type * as TapGrammar from './tap-grammar';
import type { ServiceCallForms, ServiceCallRule, ServiceCallRules, TapCall } from './tap-grammar';

let allowed: ReadonlySet<string> = new Set();
let forms: ServiceCallForms = new Map();
let rules: ServiceCallRules = new Map();
let popups: ReadonlySet<string> = new Set();
let dataByClass: ReadonlyMap<string, readonly string[]> = new Map();

/** Data attributes the client acts on or routes by: service markup never keeps them. */
const ACTING_DATA = /^data-(tap|args|tap-this|template|view|popup|page|action|reload|problem|bound|href|url|src)$/;

/**
 * The operations service markup may name, the popups (".popup-name") its controls may
 * open or close, the data attributes it may keep as plain data, by the class of the
 * element carrying them (a member row's `data-id`, say), and the operations it may name
 * only with fixed arguments, with the argument lists allowed, and the rules on the arguments
 * of others (tap-grammar.ts).
 */
export function allowServiceOperations(
  names: Iterable<string>,
  popupNames: Iterable<string> = [],
  dataAttributes: Readonly<Record<string, readonly string[]>> = {},
  callForms: Readonly<Record<string, ReadonlyArray<readonly TapArgument[]>>> = {},
  callRules: Readonly<Record<string, readonly ServiceCallRule[]>> = {},
): void {
  allowed = new Set(names);
  forms = new Map(Object.entries(callForms));
  rules = new Map(Object.entries(callRules));
  popups = new Set(popupNames);
  const kept = new Map<string, readonly string[]>();
  for (const [className, attributes] of Object.entries(dataAttributes)) {
    kept.set(className, attributes.filter((name) => /^data-[a-z][a-z0-9-]*$/.test(name) && !ACTING_DATA.test(name)));
  }
  dataByClass = kept;
}

/** The data attributes an element of service markup keeps, by its classes. */
export function serviceDataAttributes(element: Element): string[] {
  const names: string[] = [];
  for (const className of element.classList) for (const name of dataByClass.get(className) ?? []) names.push(name);
  return names;
}

export const isServicePopup = (selector: string): boolean => popups.has(selector);

export const serviceOperationNames = (): ReadonlySet<string> => allowed;

export const isServiceOperation = (name: string): boolean => allowed.has(name);

let grammar: typeof TapGrammar | null = null;

/** Loads the reader of the service's call texts; settles once per run (a failed load is made again). */
export const serviceCallsReady = loadOnce(() =>
  import('./tap-grammar').then((loaded) => {
    grammar = loaded;
  }),
);

/**
 * The call a tap text of the service makes, or null when it is not one the service may
 * make, or when the reader has not loaded yet (`serviceCallsReady`).
 */
export function serviceCall(text: unknown): TapCall | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  if (!grammar) {
    console.warn('service markup read before its calls could be:', text);
    return null;
  }
  const decision = grammar.serviceTapOf(text, allowed, forms, rules);
  if (decision.kind === 'refused') console.warn('service markup may not name', decision.name);
  return decision.kind === 'tap' ? decision.call : null;
}
