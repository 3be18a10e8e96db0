/*
 * Runs the taps of buttons inside the shell's pages through runTap, without a click event. The
 * cart buttons are followed from the seller's message to the template asked for; the tab buttons
 * are checked by their marks.
 */
import { RevAza } from '../core/controller';
import { beforeEach, expect, test, vi } from 'vitest';
import { fakePlatform } from '../platform/fake';
import { runTap } from '../core/actions';
import { loadShellPage } from './startup-fixture';
import { byId, query, queryAll } from '../core/dom';

beforeEach(() => {
  vi.spyOn(RevAza, 'TOSEAL').mockResolvedValue();
  loadShellPage();
});

const tapOn = (selector: string): boolean => runTap(RevAza, query(selector) as Element);

test.each([
  ['#btn-continue-order', 'checkout'],
  ['#btn-genbill', 'genbill'],
  ['#btn-genorder', 'genbill'],
])('%s hands the message to the seller on, then opens %s in the cart view', async (button, template) => {
  const opened: string[] = [];
  fakePlatform().screen.views.setTemplateSource(async (name) => {
    opened.push(name);
    // Null is enough, as the test needs just the name asked for.
    return null;
  });
  (byId('TOSEAL') as HTMLTextAreaElement).value = 'ฝากไว้หน้าบ้าน';
  tapOn(button);
  expect(RevAza.TOSEAL).toHaveBeenCalledWith('ฝากไว้หน้าบ้าน', 0);
  // The template is requested asynchronously, so the check is retried until the name arrives.
  await vi.waitFor(() => expect(opened).toEqual([template]));
});

test('a tab button inside a page marks itself and shows its tab', () => {
  const buttons = [...queryAll('#view-cart-admin .segmented .button')];
  runTap(RevAza, buttons[1]);
  // All three positions are compared, so a mark left on a neighbour fails too.
  expect(buttons.map((button) => button.classList.contains('button-active'))).toEqual([false, true, false]);
  const tabs = [...queryAll('#view-cart-admin .tabs > .tab')];
  expect(tabs.map((tab) => tab.classList.contains('tab-active'))).toEqual([false, true, false]);
});
