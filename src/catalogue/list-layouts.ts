// Which card layout a product list draws: PLAYOUT 3 the two-column grid, 5 the
// three-column tiles, 4 the repair-device grid, tenant 542 its own tiles for 3 and 5,
// any other value the one-column list. A layout a list does not offer falls back to
// its one-column list.
export type ListLayout = 'grid' | 'tiles' | 'tenant-tiles' | 'repair' | 'list';

/** The layouts a list offers, and with which PLAYOUT values tenant 542's tiles stand in. */
export interface OfferedLayouts {
  layouts: readonly ListLayout[];
  tenantTilesFor?: readonly string[];
}

export const CATEGORY_LIST: OfferedLayouts = { layouts: ['grid', 'tiles', 'tenant-tiles', 'repair', 'list'], tenantTilesFor: ['3', '5'] };
export const SUBCATEGORY_LIST: OfferedLayouts = { layouts: ['grid', 'tenant-tiles', 'repair', 'list'], tenantTilesFor: ['3'] };
export const PLAIN_LISTS: OfferedLayouts = { layouts: ['grid', 'list'] };

export function listLayout(playout: unknown, appId: string, offered: OfferedLayouts): ListLayout {
  const value = String(playout ?? '').trim();
  if (appId === '542' && offered.tenantTilesFor?.includes(value) && offered.layouts.includes('tenant-tiles')) return 'tenant-tiles';
  const wanted: ListLayout = value === '3' ? 'grid' : value === '5' ? 'tiles' : value === '4' ? 'repair' : 'list';
  if (wanted === 'tiles' && appId === '542') return 'list';
  return offered.layouts.includes(wanted) ? wanted : 'list';
}
