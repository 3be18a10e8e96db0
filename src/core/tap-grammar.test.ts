/*
 * Pins down which inline handlers of service markup become taps, and what is decided about each.
 * `parseTapHandler` turns the text into a call or null; `serviceTapOf` parses through it, then
 * checks the name, the fixed forms and the argument rules in that order. The later cases share one
 * set of allowed names and one rule table, so each result can be traced to a rule.
 */
import { describe, expect, it } from 'vitest';
import { parseTapHandler, serviceTapOf, type ServiceCallRule } from './tap-grammar';

describe('inline handlers in the controller literal form', () => {
  // The element is left out of `args` and only its place is kept: `f('a', this, 2)` gives `['a',
  // 2]` with `elementAt` 1. Without that number the original order could not be rebuilt.
  it.each([
    ["RevAza.viewproduct('12')", { name: 'viewproduct', args: ['12'], elementAt: null }],
    ['RevAza.alert("Saved", \'ok\', 5000);', { name: 'alert', args: ['Saved', 'ok', 5000], elementAt: null }],
    ['  RevAza.category() ; return false;', { name: 'category', args: [], elementAt: null }],
    ['RevAza.f(-1.5, true, false, null)', { name: 'f', args: [-1.5, true, false, null], elementAt: null }],
    // The tapped element in any argument's place: first, in the middle, last, alone.
    ["RevAza.copy(this, '123-4')", { name: 'copy', args: ['123-4'], elementAt: 0 }],
    ["RevAza.f('a', this, 2)", { name: 'f', args: ['a', 2], elementAt: 1 }],
    ["RevAza.onCredit('topupch', this)", { name: 'onCredit', args: ['topupch'], elementAt: 1 }],
    ['RevAza.f( this )', { name: 'f', args: [], elementAt: 0 }],
    ["RevAza.say('it\\'s')", { name: 'say', args: ["it's"], elementAt: null }],
  ])('%s is a tap', (code, call) => {
    expect(parseTapHandler(code)).toEqual(call);
  });

  // Each row breaks the grammar at one point. `thisone` fails because a word character may not
  // follow `this`, `1e3` because none may follow a number, and `this.value` because a comma or
  // bracket must come after the element. Text left after the call also makes the result null.
  it.each([
    "alert('x')",
    "RevAza.a('x'); alert(1)",
    'RevAza.a(document.cookie)',
    "RevAza.a('x')+fetch('//evil')",
    "RevAza['a']('x')",
    'RevAza.a(this, this)',
    'RevAza.a(1, this, this)',
    'RevAza.a(thisone)',
    'RevAza.a(this.value)',
    'RevAza.a(1,)',
    'RevAza.a(, this)',
    "RevAza.a('unterminated)",
    'RevAza.a(`x`)',
    'RevAza.constructor.constructor("alert(1)")()',
    'RevAza.a(1e3)',
    '',
  ])('%s is not a tap', (code) => {
    expect(parseTapHandler(code)).toBeNull();
  });
});

describe('the rules on the arguments of a service call', () => {
  // `askLoad` is not listed: markup cannot name it, and a call reaches it only through the rule on
  // `load`.
  const allowed = new Set(['step', 'load']);
  const rules = new Map<string, ServiceCallRule[]>([
    ['step', [{ argument: 0, oneOf: ['all', 'okey'] }]],
    ['load', [{ argument: 0, noneOf: ['pay', 'delete'], askedBy: 'askLoad' }, { argument: 2, oneOf: ['a.php', 'b.php'] }]],
  ]);
  // `oneOf` compares exactly, so `ALL` is refused, and a missing or null argument is no word and
  // fails too. `noneOf` trims and ignores case, so ` Delete ` counts as `delete`. With `pay` and
  // `c.php` both rules on `load` break, but only one names an asker, so the call is refused.
  it.each([
    // A set of words: the argument must be one of them; the other arguments stay free.
    ["RevAza.step('all', 2)", 'tap', 'step'],
    ["RevAza.step('okey', 'x', 3)", 'tap', 'step'],
    ["RevAza.step('confirm', 2)", 'refused', 'step'],
    ["RevAza.step('ALL')", 'refused', 'step'],
    ['RevAza.step(null)', 'refused', 'step'],
    ['RevAza.step()', 'refused', 'step'],
    // Any word except a set: a word of the set, however written, goes to the asking operation.
    ["RevAza.load('list', 1, 'a.php')", 'tap', 'load'],
    ["RevAza.load(7, 1, 'b.php')", 'tap', 'load'],
    ["RevAza.load('pay', '3/10', 'a.php')", 'tap', 'askLoad'],
    ["RevAza.load(' Delete ', 3, 'a.php')", 'tap', 'askLoad'],
    // A rule without an asking operation refuses, also beside one that asks.
    ["RevAza.load('list', 1, 'c.php')", 'refused', 'load'],
    ["RevAza.load('pay', 1, 'c.php')", 'refused', 'load'],
  ])('%s: %s as %s', (code, kind, name) => {
    const decision = serviceTapOf(code, allowed, new Map(), rules);
    expect(decision.kind).toBe(kind);
    expect(decision.kind === 'tap' ? decision.call.name : decision.kind === 'refused' ? decision.name : '').toBe(name);
  });

  // Places are counted as written. In `load('list', this, 'a.php')` the rule on place 2 reads
  // `args[1]`, because the element took place 1. An element in a rule's own place is no word: it
  // fails `oneOf` but passes `noneOf`.
  it.each([
    // A rule counts the element's place: the word a rule names stays the word it names.
    ["RevAza.step(this, 'all')", 'refused'],
    ["RevAza.load(this, 'pay', 'a.php')", 'tap'],
    ["RevAza.load('list', this, 'a.php')", 'tap'],
    ["RevAza.load('list', 1, this)", 'refused'],
    ["RevAza.load('pay', this, 'a.php')", 'asked'],
  ])('%s: %s, with the element in its place', (code, kind) => {
    const decision = serviceTapOf(code, allowed, new Map(), rules);
    // A call handed to the asker is also of kind `tap`, so it gets a label of its own here.
    expect(decision.kind === 'tap' && decision.call.name === 'askLoad' ? 'asked' : decision.kind).toBe(kind);
  });

  it('refuses an element in a call of fixed forms', () => {
    const forms = new Map([['pay', [['confirm']]]]);
    // Both calls parse to the arguments `['confirm']`, so comparing arguments would accept both;
    // only the check on `elementAt` refuses the second.
    expect([serviceTapOf("RevAza.pay('confirm')", new Set(['pay']), forms).kind, serviceTapOf("RevAza.pay('confirm', this)", new Set(['pay']), forms).kind]).toEqual(['tap', 'refused']);
  });

  it('hands the asking operation the arguments as they were written', () => {
    // Trimming and lower case serve the comparison only; the asker gets the untouched texts, and
    // only the name changes.
    expect(serviceTapOf("RevAza.load('pay', '3/10', 'a.php')", allowed, new Map(), rules)).toEqual({
      kind: 'tap',
      call: { name: 'askLoad', args: ['pay', '3/10', 'a.php'], elementAt: null },
    });
  });
});
