// @vitest-environment jsdom
// Form submission as the browser does it (a submit button, Enter, requestSubmit) runs where the DOM implements it.
import { describe, expect, it, vi } from 'vitest';
import { bindTapActions } from './actions';

describe('a form that names its submit operation', () => {
  it('runs the operation with its arguments on every kind of submit, and the page stays', () => {
    const save = vi.fn();
    document.body.innerHTML = `<form id="f" data-submit="save" data-args='["7"]'><input name="title"><button type="submit">ส่ง</button></form>
      <button type="submit" form="f" id="outside">โพส</button>`;
    const unbind = bindTapActions(document, () => ({ save }));
    const form = document.getElementById('f') as HTMLFormElement;
    const submitted: boolean[] = [];
    document.addEventListener('submit', (event) => submitted.push(event.defaultPrevented));
    form.querySelector('button')?.click();
    document.getElementById('outside')?.click();
    form.requestSubmit();
    unbind();
    expect(save.mock.calls).toEqual([['7'], ['7'], ['7']]);
    expect(submitted).toEqual([true, true, true]);
  });

  it('a disabled submit button sends nothing; a form that names no operation is left to the page', () => {
    const save = vi.fn();
    document.body.innerHTML = `<form id="a" data-submit="save"><button type="submit" disabled>ส่ง</button></form><form id="c"></form>`;
    const unbind = bindTapActions(document, () => ({ save }));
    document.querySelector<HTMLButtonElement>('#a button')?.click();
    const plain = new Event('submit', { bubbles: true, cancelable: true });
    document.getElementById('c')?.dispatchEvent(plain);
    unbind();
    expect([save.mock.calls.length, plain.defaultPrevented]).toEqual([0, false]);
  });
});
