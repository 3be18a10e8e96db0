// @vitest-environment jsdom
// Form submission as the browser does it (a submit button, Enter, a button outside the form) runs where the DOM implements it.
import { describe, expect, it, vi } from 'vitest';
import { bindTapActions, runTap } from './actions';

// Both tests bind to the whole document, replace the body's markup and call the returned unbinding
// before they assert.
describe('a form of the client', () => {
  it("runs its submit button's operation on every kind of submit, and the page stays", () => {
    const save = vi.fn();
    document.body.innerHTML = `<form id="f"><input name="title"><button type="submit" data-tap="save" data-args='["7"]'>ส่ง</button></form>
      <button type="submit" form="f" id="outside" data-tap="save" data-args='["8"]'>โพส</button>`;
    const unbind = bindTapActions(document, () => ({ save }));
    const submitted: boolean[] = [];
    // This listener is added after `bindTapActions` has put its own on the same document, so it
    // runs second and `defaultPrevented` already shows what the bound one decided. Added earlier,
    // it would record false.
    document.addEventListener('submit', (event) => submitted.push(event.defaultPrevented));
    document.querySelector<HTMLButtonElement>('#f button')?.click();
    // The `form` attribute ties this button to `f`, so its click raises a submit on that form
    // although the button lies outside it.
    document.getElementById('outside')?.click();
    unbind();
    expect(save.mock.calls).toEqual([['7'], ['8']]);
    expect(submitted).toEqual([true, true]);
  });

  it('a disabled submit button sends nothing; a form with an address of its own is left to the browser', () => {
    const save = vi.fn();
    document.body.innerHTML = `<form id="a"><button type="submit" disabled data-tap="save">ส่ง</button></form><form id="c" action="https://pay.example/"></form>`;
    const unbind = bindTapActions(document, () => ({ save }));
    document.querySelector<HTMLButtonElement>('#a button')?.click();
    // The event must bubble to reach the listener on the document, and be cancelable: otherwise
    // `defaultPrevented` would stay false whatever the listener did, and the check would prove
    // nothing.
    const own = new Event('submit', { bubbles: true, cancelable: true });
    document.getElementById('c')?.dispatchEvent(own);
    unbind();
    expect([save.mock.calls.length, own.defaultPrevented]).toEqual([0, false]);
  });
});

describe('the tapped element handed in', () => {
  // With the arguments ["a",2] there are three places: 0 before "a", 1 between the two, 2 after
  // the 2.
  it.each([
    ['', [0]],
    ['0', [0]],
    ['1', [1]],
    ['2', [2]],
    [null, []],
  ])('data-tap-this %j puts it at %j among the arguments', (place, at) => {
    const step = vi.fn();
    document.body.innerHTML = `<button type="button" data-tap="step" data-args='["a",2]'${place === null ? '' : ` data-tap-this="${place}"`}>x</button>`;
    const button = document.querySelector('button')!;
    expect(runTap({ step }, button)).toBe(true);
    const [call] = step.mock.calls;
    expect([call.length, call.flatMap((value, index) => (value === button ? [index] : []))]).toEqual([place === null ? 2 : 3, at]);
  });

  // Two arguments make 2 the last place, so "3" is too high; the other texts are not plain digits.
  // `runTap` returns before it calls the operation.
  it.each(['3', '-1', '1.5', 'x'])('data-tap-this %j, no place of the call, runs nothing', (place) => {
    const step = vi.fn();
    document.body.innerHTML = `<button type="button" data-tap="step" data-args='["a",2]' data-tap-this="${place}">x</button>`;
    expect([runTap({ step }, document.querySelector('button')!), step.mock.calls.length]).toEqual([false, 0]);
  });
});
