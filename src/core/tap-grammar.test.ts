import { describe, expect, it } from 'vitest';
import { parseTapHandler } from './tap-grammar';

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
