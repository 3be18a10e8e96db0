/*
 * These table-driven tests pin the name rules that the page hooks branch on, using plain strings
 * and no DOM. The main table feeds one page name to five independent rules at once, so it also
 * shows which rules overlap on the same name. The other cases cover the check that a script name
 * must pass, and which pages hide which bars.
 */
import { describe, expect, it } from 'vitest';
import {
  dynamicFormId,
  extraMenuId,
  hidesNavigationBars,
  hidesToolBars,
  isExtraContentPage,
  isPlainScriptName,
  loaderPageCall,
  putsHomePageBack,
} from './page-names';

describe('page-name shapes', () => {
  // In the menu and form columns null means another kind of page, while an empty string means the
  // prefix matched with nothing after it. The content rule wants index 5 exactly:
  // "promo-extra-content" has the text at 6 and fails, "abcdeextra-content" passes.
  it.each([
    // name, menu id, form id, loader call, home page put back, extra content
    ['view-extra5', '5', null, null, true, false],
    ['view-extra', '', null, null, true, false],
    ['view-extra-content', '-content', null, null, true, true],
    ['view-extra481', '481', null, null, true, false],
    ['extra-menu', null, null, null, false, false],
    ['listextra', null, null, null, true, false],
    ['view-form12', null, '12', null, false, false],
    ['view-form', null, '', null, false, false],
    ['member-Loadye-7', null, null, { event: 'member', data: '7', script: 'Loadye-member.php' }, false, false],
    ['member-Loadye', null, null, { event: 'member', data: '', script: 'Loadye-member.php' }, false, false],
    ['aLoadye', null, null, { event: 'aLoadye', data: '', script: 'Loadye-aLoadye.php' }, false, false],
    ['shop-Loadye-a-b', null, null, { event: 'shop', data: 'a', script: 'Loadye-shop.php' }, false, false],
    ['Loadye-member', null, null, null, false, false],
    ['promo-extra-content', null, null, null, true, false],
    ['abcdeextra-content', null, null, null, true, true],
  ])('%s', (name, menu, form, call, homeBack, extraContent) => {
    expect(extraMenuId(name)).toBe(menu);
    expect(dynamicFormId(name)).toBe(form);
    // Only the third "-" part becomes data, so "shop-Loadye-a-b" yields "a" and drops "b".
    expect(loaderPageCall(name)).toEqual(call);
    expect(putsHomePageBack(name)).toBe(homeBack);
    expect(isExtraContentPage(name)).toBe(extraContent);
  });

  it('a page name holding a path gives a script name that is refused', () => {
    // The loader rule splits the name without checking it, so a caller has to test the script name
    // itself.
    const call = loaderPageCall('../../admin-Loadye-1');
    expect(call?.script).toBe('Loadye-../../admin.php');
    expect(isPlainScriptName(call?.script ?? '')).toBe(false);
  });

  // One ".php" ending at most is accepted, and no other dot.
  it.each([
    ['Loadye-member.php', true],
    ['calendarevent-loader.php', true],
    ['showHistoryCredit.php', true],
    ['queue_2', true],
    ['', false],
    ['a.php.php', false],
    ['a/b.php', false],
    ['..', false],
    ['a.html', false],
    ['a b.php', false],
    ['ก.php', false],
    ['a.php?x', false],
  ])('plain script name %j: %s', (name, plain) => {
    expect(isPlainScriptName(name)).toBe(plain);
  });

  it.each([
    ['que', true, false],
    ['view-repair', true, true],
    ['view-checkproduct', true, true],
    ['repair', false, false],
    ['post', false, false],
  ])('%s hides the tool bars: %s, the navigation bars: %s', (name, tools, navigation) => {
    expect([hidesToolBars(name), hidesNavigationBars(name)]).toEqual([tools, navigation]);
  });
});
