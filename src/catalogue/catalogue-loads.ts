// The catalogue requests the shell starts: the whole-catalogue snapshot, the paged
// product list, the category lists. Their screens are drawn with the catalogue.
import type { AnswerRecord } from '../core/envelope';
import { postList } from '../core/envelope';
import { loginUserId } from '../core/identity';
import { log } from '../core/notices';
import { local } from '../core/stores';

/** Refreshes the catalogue snapshot `productall`; shows nothing. */
export async function updateAllProducts(): Promise<void> {
  try {
    const rows = await postList('products', { LOGINUSERID: loginUserId() });
    local.setJson('productall', rows);
  } catch (error) {
    log(error);
  }
}

/** One page of products: offset 0 replaces the lists `product` and `productNew`, a later one appends. */
export async function product(offset: number = 0): Promise<void> {
  try {
    const rows = await postList('products', { LOGINUSERID: loginUserId(), page: offset });
    const earlier = Number(offset) === 0 ? [] : (local.getJson<AnswerRecord[]>('product') ?? []);
    local.setJson('product', [...earlier, ...rows]);
    local.setJson('productNew', rows);
  } catch (error) {
    log(error);
  }
}

export async function category(): Promise<void> {
  try {
    local.setJson('category', await postList('category'));
  } catch (error) {
    log(error);
  }
}

export async function allsubcategory(): Promise<void> {
  try {
    local.setJson('allsubcategory', await postList('allsubcategory'));
  } catch (error) {
    log(error);
  }
}
