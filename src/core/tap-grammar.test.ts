import { describe, expect, it } from 'vitest';
import { parseTapHandler, serviceTapOf, type ServiceCallRule } from './tap-grammar';

describe('inline handlers in the controller literal form', () => {
  it.each([
    ["RevAza.viewproduct('12')", { name: 'viewproduct', args: ['12'], withElement: false }],
    ['RevAza.alert("Saved", \'ok\', 5000);', { name: 'alert', args: ['Saved', 'ok', 5000], withElement: false }],
    ['  RevAza.category() ; return false;', { name: 'category', args: [], withElement: false }],
    ['RevAza.f(-1.5, true, false, null)', { name: 'f', args: [-1.5, true, false, null], withElement: false }],
    ["RevAza.copy(this, '123-4')", { name: 'copy', args: ['123-4'], withElement: true }],
    ["RevAza.say('it\\'s')", { name: 'say', args: ["it's"], withElement: false }],
  ])('%s is a tap', (code, call) => {
    expect(parseTapHandler(code)).toEqual(call);
  });

  it.each([
    "alert('x')",
    "RevAza.a('x'); alert(1)",
    'RevAza.a(document.cookie)',
    "RevAza.a('x')+fetch('//evil')",
    "RevAza['a']('x')",
    'RevAza.a(1, this)',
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
  const allowed = new Set(['step', 'load']);
  const rules = new Map<string, ServiceCallRule[]>([
    ['step', [{ argument: 0, oneOf: ['all', 'okey'] }]],
    ['load', [{ argument: 0, noneOf: ['pay', 'delete'], askedBy: 'askLoad' }, { argument: 2, oneOf: ['a.php', 'b.php'] }]],
  ]);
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

  it('hands the asking operation the arguments as they were written', () => {
    expect(serviceTapOf("RevAza.load('pay', '3/10', 'a.php')", allowed, new Map(), rules)).toEqual({
      kind: 'tap',
      call: { name: 'askLoad', args: ['pay', '3/10', 'a.php'], withElement: false },
    });
  });
});
