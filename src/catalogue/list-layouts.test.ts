/*
 * Runs `listLayout` over PLAYOUT values, two tenants and the three offers.
 */
import { expect, test } from 'vitest';
import { CATEGORY_LIST, listLayout, PLAIN_LISTS, SUBCATEGORY_LIST } from './list-layouts';

// Tenant 542 with "5" on the subcategory list gets `list`: its tiles stand in for "3" only there,
// and `tiles` always becomes `list` for that tenant.
test.each([
  ['3', '77', CATEGORY_LIST, 'grid'],
  [3, '77', CATEGORY_LIST, 'grid'],
  ['5', '77', CATEGORY_LIST, 'tiles'],
  ['4', '77', CATEGORY_LIST, 'repair'],
  ['1', '77', CATEGORY_LIST, 'list'],
  ['', '77', CATEGORY_LIST, 'list'],
  ['3', '542', CATEGORY_LIST, 'tenant-tiles'],
  ['5', '542', CATEGORY_LIST, 'tenant-tiles'],
  ['5', '77', SUBCATEGORY_LIST, 'list'],
  ['3', '542', SUBCATEGORY_LIST, 'tenant-tiles'],
  ['5', '542', SUBCATEGORY_LIST, 'list'],
  ['4', '77', SUBCATEGORY_LIST, 'repair'],
  ['4', '77', PLAIN_LISTS, 'list'],
  ['3', '542', PLAIN_LISTS, 'grid'],
  ['5', '77', PLAIN_LISTS, 'list'],
])('PLAYOUT %j for tenant %s', (playout, tenant, offered, layout) => {
  expect(listLayout(playout, tenant, offered)).toBe(layout);
});
