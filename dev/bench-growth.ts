// The growth benchmark's shop (bench/growth.ts): the demo's lists replaced by large ones
// of their own kinds. Posted to /__dev/bench-growth as { products, posts, news, orders,
// cartLines }, each a count; a list left out stays as it is.
import { benchCartFacts, benchProducts } from './fixtures/bench-cart';
import { growthNews, growthOrders, growthPosts, growthProducts } from './fixtures/bench-growth';
import type { DevState } from './types';

const LIMIT = 20000;

/** Loads the lists asked for; answers what is wrong with the order, or null. */
export function loadGrowthShop(state: DevState, body: Buffer): string | null {
  let order: unknown;
  try {
    order = JSON.parse(body.toString('utf8'));
  } catch {
    return 'expected JSON';
  }
  if (typeof order !== 'object' || order === null) return 'expected { products, posts, news, orders, cartLines }';
  const counts = order as Record<string, unknown>;
  const count = (name: string): number | null => {
    const value = counts[name];
    if (value === undefined) return null;
    if (!Number.isInteger(value) || (value as number) < 0 || (value as number) > LIMIT) throw new Error(`${name}: a whole number from 0 to ${LIMIT}`);
    return value as number;
  };
  try {
    const [productCount, posts, news, orders, cartLines] = ['products', 'posts', 'news', 'orders', 'cartLines'].map(count);
    if (productCount !== null) state.data.products = growthProducts(productCount);
    if (posts !== null) state.data.posts = growthPosts(posts);
    if (news !== null) state.data.news = growthNews(news);
    if (orders !== null) state.data.historyOrders = growthOrders(orders);
    if (cartLines !== null) {
      state.data.products.push(...benchProducts(cartLines));
      Object.assign(state.data.cartFacts, benchCartFacts(cartLines));
    }
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
  return null;
}
