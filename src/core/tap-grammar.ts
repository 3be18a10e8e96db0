// Reads the one form of inline handler that service markup may carry:
//   RevAza.name('text', 12, true, null)   with `this` (the tapped element) at most once,
// in any argument's place, an optional ";" and an optional "return false;". Anything
// else is not a tap.
import type { TapArgument } from './markup';

export interface TapCall {
  name: string;
  /** The literal arguments, in their order, without the element. */
  args: TapArgument[];
  /** Where among the arguments the call hands in the tapped element (`this`), or null for nowhere. */
  elementAt: number | null;
}

class Reader {
  index = 0;
  constructor(readonly text: string) {}
  skipBlanks(): void {
    while (this.index < this.text.length && /\s/.test(this.text[this.index])) this.index += 1;
  }
  take(literal: string): boolean {
    this.skipBlanks();
    if (this.text.startsWith(literal, this.index)) {
      this.index += literal.length;
      return true;
    }
    return false;
  }
  match(pattern: RegExp): string | null {
    this.skipBlanks();
    const found = pattern.exec(this.text.slice(this.index));
    if (!found || found.index !== 0) return null;
    this.index += found[0].length;
    return found[0];
  }
  atEnd(): boolean {
    this.skipBlanks();
    return this.index >= this.text.length;
  }
}

const ESCAPED: Record<string, string> = { n: '\n', t: '\t', r: '\r', '\\': '\\', "'": "'", '"': '"', '/': '/' };

function readString(reader: Reader): string | null {
  reader.skipBlanks();
  const quote = reader.text[reader.index];
  if (quote !== "'" && quote !== '"') return null;
  let out = '';
  for (let i = reader.index + 1; i < reader.text.length; i += 1) {
    const c = reader.text[i];
    if (c === quote) {
      reader.index = i + 1;
      return out;
    }
    if (c === '\\') {
      const next = reader.text[i + 1];
      if (!(next in ESCAPED)) return null;
      out += ESCAPED[next];
      i += 1;
    } else {
      out += c;
    }
  }
  return null;
}

function readArgument(reader: Reader): TapArgument | undefined {
  const text = readString(reader);
  if (text !== null) return text;
  const number = reader.match(/-?(?:\d+\.?\d*|\.\d+)(?![\w$.])/);
  if (number !== null) return Number(number);
  const word = reader.match(/(?:true|false|null)(?![\w$])/);
  if (word !== null) return word === 'true' ? true : word === 'false' ? false : null;
  return undefined;
}

export function parseTapHandler(code: string): TapCall | null {
  const reader = new Reader(code);
  if (!reader.take('RevAza.')) return null;
  const name = reader.match(/[A-Za-z_$][\w$]*/);
  if (name === null || !reader.take('(')) return null;
  const args: TapArgument[] = [];
  let elementAt: number | null = null;
  if (!reader.take(')')) {
    for (let position = 0; ; position += 1) {
      if (position > 0 && !reader.take(',')) return null;
      if (reader.match(/this(?![\w$])/) !== null) {
        if (elementAt !== null) return null;
        elementAt = position;
      } else {
        const value = readArgument(reader);
        if (value === undefined) return null;
        args.push(value);
      }
      if (reader.take(')')) break;
    }
  }
  reader.take(';');
  if (reader.take('return')) {
    if (reader.match(/false(?![\w$])/) === null) return null;
    reader.take(';');
  }
  return reader.atEnd() ? { name, args, elementAt } : null;
}

/** The literal the call gives in argument place `position`; null for the element or a place it leaves out. */
function literalAt(call: TapCall, position: number): TapArgument | undefined {
  if (call.elementAt === position) return undefined;
  return call.args[call.elementAt !== null && position > call.elementAt ? position - 1 : position];
}

/** What a tap handler of service markup becomes: a tap action, a refusal of its name, or nothing. */
export type ServiceTap =
  | { kind: 'tap'; call: TapCall }
  | { kind: 'refused'; name: string }
  | { kind: 'none' };

/**
 * The operations that service markup may name only with fixed arguments, and the argument
 * lists it may give them (`paybycredit` only as `paybycredit('confirm')`, say). Such a call
 * must carry one of its lists exactly, and no element.
 */
export type ServiceCallForms = ReadonlyMap<string, ReadonlyArray<readonly TapArgument[]>>;

/**
 * A rule on one argument (`argument`, its place among the operation's arguments: 0 for the
 * first, the element's place counted) of an operation that service markup names: the
 * argument must be one of the words `oneOf`, or any word but the words `noneOf` (the element
 * is no word);
 * the arguments no rule names stay free. A call that breaks a rule is refused, or, when the
 * rule names `askedBy`, becomes a call of that operation with the same arguments: one that
 * says what the call will do and makes it only when the person agrees.
 */
export type ServiceCallRule = { argument: number; askedBy?: string } & (
  | { oneOf: readonly string[]; noneOf?: undefined }
  | { noneOf: readonly string[]; oneOf?: undefined }
);

export type ServiceCallRules = ReadonlyMap<string, readonly ServiceCallRule[]>;

const sameArguments = (given: readonly TapArgument[], form: readonly TapArgument[]): boolean =>
  given.length === form.length && given.every((value, index) => value === form[index]);

/** How a word is compared with a set it must stay out of: a service may read it without case or blanks. */
const looseWord = (text: string): string => text.trim().toLowerCase();

/** An argument holds to a rule: one of the words exactly, or, if a word (a text or a number) at all, none of them, however written. */
function holds(rule: ServiceCallRule, call: TapCall): boolean {
  const value = literalAt(call, rule.argument);
  const word = typeof value === 'string' || typeof value === 'number' ? String(value) : null;
  if (rule.oneOf) return word !== null && rule.oneOf.includes(word);
  return word === null || !rule.noneOf.some((refused) => looseWord(refused) === looseWord(word));
}

/**
 * The one decision for a tap handler that the tenant service sent: it becomes a tap action
 * only in the literal form, only when its operation is one that service markup may name
 * (`allowed`), for an operation with fixed forms only in one of them, and only within the
 * operation's rules (a call that breaks one is refused, or handed to the rule's asking
 * operation); any other literal call is refused.
 */
export function serviceTapOf(
  code: string,
  allowed: ReadonlySet<string>,
  forms: ServiceCallForms = new Map(),
  rules: ServiceCallRules = new Map(),
): ServiceTap {
  const call = parseTapHandler(code);
  if (!call) return { kind: 'none' };
  if (!allowed.has(call.name)) return { kind: 'refused', name: call.name };
  const fixed = forms.get(call.name);
  if (fixed && (call.elementAt !== null || !fixed.some((form) => sameArguments(call.args, form)))) return { kind: 'refused', name: call.name };
  const broken = (rules.get(call.name) ?? []).filter((rule) => !holds(rule, call));
  if (broken.length === 0) return { kind: 'tap', call };
  const askers = new Set(broken.map((rule) => rule.askedBy));
  const [asker] = askers;
  if (askers.size !== 1 || asker === undefined) return { kind: 'refused', name: call.name };
  return { kind: 'tap', call: { ...call, name: asker } };
}
