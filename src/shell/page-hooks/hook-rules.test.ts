/*
 * Checks the small rules of the page hooks, and the register page's country, by calling them
 * directly with literal values and comparing what they return. No document or platform is set up,
 * since the rules take what they need as arguments.
 */
import { describe, expect, it } from 'vitest';
import { registerCountry } from '../../core/translate-rules';
import { categoryTitle, homeGate, shopLogoPath } from './hook-rules';

describe('home gate', () => {
  // A member_status of 0, '0' or '' counts as awaiting, but a record without the field gives
  // 'none', because undefined equals none of the three. Login 'false' is decided before the user
  // is looked at, so a member with status 0 is still a guest there.
  it.each([
    ['disable', 'false', null, 'none'],
    ['enable', 'false', null, 'guest'],
    ['enable', 'false', { type: 'member', members_status: 0 }, 'guest'],
    ['enable', 'true', { type: 'member', members_status: 0 }, 'awaiting'],
    ['enable', 'true', { type: 'member', members_status: '0' }, 'awaiting'],
    ['enable', 'true', { type: 'member', members_status: '' }, 'awaiting'],
    ['enable', 'true', { type: 'member', members_status: 1 }, 'none'],
    ['enable', 'true', { type: 'member' }, 'none'],
    ['enable', 'true', { type: 'reseller', members_status: 0 }, 'none'],
    ['enable', 'true', null, 'none'],
    ['enable', null, null, 'none'],
  ] as const)('%s, Login %s, %j: %s', (use, login, user, gate) => {
    expect(homeGate(use, login, user)).toBe(gate);
  });
});

describe('small rules', () => {
  it.each([
    ['th', 'Thailand'],
    ['en', 'Thailand'],
    ['la', 'Laos'],
    ['jp', ''],
    [null, ''],
  ])('register country for %s: %j', (language, country) => {
    expect(registerCountry(language)).toBe(country);
  });

  // An empty text or a number in first place falls through to shop_logo, as does an empty list;
  // with neither field the result is null, not an empty path.
  it.each([
    [{ applications_logo: ['app.png'], shop_logo: 'shop.png' }, 'app.png'],
    [{ applications_logo: [''], shop_logo: 'shop.png' }, 'shop.png'],
    [{ applications_logo: [], shop_logo: 'shop.png' }, 'shop.png'],
    [{ applications_logo: [3], shop_logo: 'shop.png' }, 'shop.png'],
    [{}, null],
    [null, null],
  ])('logo of %j: %j', (shop, path) => {
    expect(shopLogoPath(shop)).toBe(path);
  });

  it('takes the first matching row of the list, comparing ids as text', () => {
    // For '5' the walk from the end sets 'ค' at index 2, then overwrites it with 'ข' at index 1;
    // the number 2 at index 0 does not match.
    const rows = [{ id: 2, name: 'ก' }, { id: '5', name: 'ข' }, { id: 5, name: 'ค' }];
    expect(categoryTitle(rows, 'id', 'name', '5')).toBe('ข');
    expect(categoryTitle(rows, 'id', 'name', '9')).toBeNull();
    expect(() => categoryTitle(null, 'id', 'name', '5')).toThrow();
  });
});
