// The one delegated listener for tap actions. An element with data-tap names a
// member of the controller; data-args holds its literal arguments as a JSON list, and
// data-tap-this the place among them where the tapped element itself is handed in.
// Nothing is ever evaluated: a name that is not an operation does nothing.
import { duringTap } from './dom';
import type { TapArgument } from './markup';
import { log } from './notices';

export type ActionTable = Readonly<Record<string, unknown>>;

export function readTapArguments(text: string | null): TapArgument[] | null {
  if (text === null || text === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed)) return null;
  const literal = (value: unknown): value is TapArgument =>
    value === null || ['string', 'number', 'boolean'].includes(typeof value);
  return parsed.every(literal) ? parsed : null;
}

/**
 * Where the tapped element goes among a tap's `count` literal arguments: the place that
 * `data-tap-this` holds (the empty text, as it was first written, for the first), null
 * without it, undefined for a place that is no place of the call.
 */
export function elementPlace(text: string | null, count: number): number | null | undefined {
  if (text === null) return null;
  if (text === '') return 0;
  if (!/^\d+$/.test(text)) return undefined;
  const place = Number(text);
  return place <= count ? place : undefined;
}

/** Runs the tap action carried by `element`, if it is one; true when an operation ran. */
export function runTap(table: ActionTable, element: Element): boolean {
  const name = element.getAttribute('data-tap');
  if (!name || !Object.prototype.hasOwnProperty.call(table, name)) return false;
  const operation = table[name];
  if (typeof operation !== 'function') return false;
  const args = readTapArguments(element.getAttribute('data-args'));
  if (args === null) return false;
  const place = elementPlace(element.getAttribute('data-tap-this'), args.length);
  if (place === undefined) return false;
  const call: unknown[] = [...args];
  if (place !== null) call.splice(place, 0, element);
  try {
    // The operation may ask which page, popup or sheet the tap came from (`tappedScreen`).
    const result: unknown = duringTap(element, () => (operation as (...a: unknown[]) => unknown)(...call));
    if (result instanceof Promise) result.catch((error: unknown) => log(name, error));
  } catch (error) {
    log(name, error);
  }
  return true;
}

/** Elements the browser itself presses from the keyboard. */
const NATIVE_CONTROLS: ReadonlySet<string> = new Set(['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA', 'SUMMARY']);

const tapTarget = (event: Event): Element | null => (event.target instanceof Element ? event.target.closest('[data-tap]') : null);

/**
 * Binds the delegated listener to `root`; returns the unbinding. `intent`, when given,
 * hears the operation name as soon as a finger or button goes down on a control, so
 * that its code can start loading before the tap ends.
 */
export function bindTapActions(root: Document | HTMLElement, table: () => ActionTable, intent?: (name: string) => void): () => void {
  const listener = (event: Event): void => {
    const target = tapTarget(event);
    if (!target) return;
    if (target.tagName === 'A') event.preventDefault();
    runTap(table(), target);
  };
  const pressed = (event: Event): void => {
    const name = tapTarget(event)?.getAttribute('data-tap');
    if (name && intent) intent(name);
  };
  // The client's forms never post themselves: their submit button is a tap action, which
  // Enter in a field clicks. A form with an address of its own is left to the browser.
  const submitted = (event: Event): void => {
    if (event.target instanceof HTMLFormElement && !event.target.hasAttribute('action')) event.preventDefault();
  };
  // A control of our own that is no control of the browser's (a slot made a button,
  // role="button") answers Enter and Space as a button does.
  const keyed = (event: Event): void => {
    if (!(event instanceof KeyboardEvent) || (event.key !== 'Enter' && event.key !== ' ')) return;
    const target = event.target;
    if (!(target instanceof Element) || !target.matches('[data-tap][role="button"]') || NATIVE_CONTROLS.has(target.tagName)) return;
    event.preventDefault();
    runTap(table(), target);
  };
  root.addEventListener('click', listener);
  root.addEventListener('pointerdown', pressed, { passive: true });
  root.addEventListener('submit', submitted);
  root.addEventListener('keydown', keyed);
  return () => {
    root.removeEventListener('click', listener);
    root.removeEventListener('pointerdown', pressed);
    root.removeEventListener('submit', submitted);
    root.removeEventListener('keydown', keyed);
  };
}
