// The service's memory. Everything starts from the fixtures at each start and reset;
// handlers may change what they are given.
import { CATEGORIES, feedPosts, products, SUBCATEGORIES } from './fixtures/catalogue';
import { MEMBER_COUNT, shopConfiguration } from './fixtures/shop';
import type { TenantFile } from './tenant';
import type { DevState } from './types';

function freshData() {
  return {
    /** The tenant configuration answered by app_config. */
    configuration: shopConfiguration(),
    memberCount: MEMBER_COUNT,
    products: products(),
    categories: CATEGORIES.map((row) => ({ ...row })),
    subcategories: SUBCATEGORIES.map((row) => ({ ...row })),
    posts: feedPosts(),
  };
}

export type DevData = ReturnType<typeof freshData>;

export function createDevState(tenant: TenantFile): DevState {
  return { tenant, data: freshData() };
}
