import { beforeEach, expect, test, vi } from 'vitest';
import { TOSEAL } from '../cart/pending';
import { SearchProduct } from '../catalogue/pending';
import { fakePlatform } from '../platform/fake';
import { runTap } from '../core/actions';
import { RevAza } from './controller';
import { loadShellPage } from './startup-fixture';

vi.mock('../cart/pending', async (original) => ({ ...(await original<object>()), TOSEAL: vi.fn() }));
vi.mock('../catalogue/pending', async (original) => ({ ...(await original<object>()), SearchProduct: vi.fn() }));

beforeEach(() => {
  vi.mocked(TOSEAL).mockClear();
  vi.mocked(SearchProduct).mockClear();
  loadShellPage();
});

const tapOn = (selector: string): boolean => runTap(RevAza, document.querySelector(selector) as Element);

test("the category view's Search link searches with the box and the category list", () => {
  expect(tapOn('#view-category [data-tap="SearchCategoryBox"]')).toBe(true);
  expect(SearchProduct).toHaveBeenCalledWith(document.getElementById('searchcateq'), document.querySelector('#view-category .category'));
});

test.each([
  ['#btn-continue-order', 'checkout'],
  ['#btn-genbill', 'genbill'],
  ['#btn-genorder', 'genbill'],
])('%s hands the message to the seller on, then opens %s in the cart view', async (button, template) => {
  const opened: string[] = [];
  fakePlatform().screen.views.setTemplateSource(async (name) => {
    opened.push(name);
    return null;
  });
  (document.getElementById('TOSEAL') as HTMLTextAreaElement).value = 'ฝากไว้หน้าบ้าน';
  tapOn(button);
  expect(TOSEAL).toHaveBeenCalledWith('ฝากไว้หน้าบ้าน');
  await vi.waitFor(() => expect(opened).toEqual([template]));
});

test('a tab button inside a page marks itself and shows its tab', () => {
  const buttons = [...document.querySelectorAll('#view-cart-admin .segmented .button')];
  runTap(RevAza, buttons[1]);
  expect(buttons.map((button) => button.classList.contains('button-active'))).toEqual([false, true, false]);
  const tabs = [...document.querySelectorAll('#view-cart-admin .tabs > .tab')];
  expect(tabs.map((tab) => tab.classList.contains('tab-active'))).toEqual([false, true, false]);
});
