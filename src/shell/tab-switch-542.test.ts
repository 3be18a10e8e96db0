// Tenant 542: once the category root is put back, no back link of the category view shows.
import { expect, test, vi } from 'vitest';
import { fakePlatform } from '../platform/fake';
import { loadShellPage } from './startup-fixture';
import { clickTab } from './tab-bar';
import { setupViews } from './views-setup';
import { viewsState } from './views-state';
import { byId } from '../core/dom';
import { tapListenerInEachTest } from '../../test/tap-listener';
import { trusted } from '../core/markup';

vi.mock('../core/config', async (original) => {
  const actual = await original<typeof import('../core/config')>();
  return { ...actual, build: { ...actual.build, APPID: '542' } };
});

tapListenerInEachTest();

test('the category view itself takes back-hidden, which outlasts the marks of the pages opened in it', async () => {
  loadShellPage();
  setupViews();
  const view = byId('view-category') as HTMLElement;
  clickTab('bt-view-category');
  expect(view.classList.contains('back-hidden')).toBe(false);
  viewsState.categories_page = trusted('<div class="navbar"><div class="left back-visible"><a href="#" class="link back">กลับ</a></div></div>');
  clickTab('bt-view-category');
  expect(view.classList.contains('back-hidden')).toBe(true);
  expect(view.querySelector('.left')?.classList.contains('back-visible')).toBe(true);
  const { views } = fakePlatform().screen;
  views.setTemplateSource(async () => trusted('<div class="page" data-page="subcategories"><div class="navbar"><div class="left"><a class="link back">กลับ</a></div></div></div>'));
  await views.load('view-category', 'view-subcategory');
  clickTab('bt-view-news');
  expect(view.classList.contains('back-hidden')).toBe(true);
});
