// Shop administration endpoints: products added and changed from the client's product
// forms, and posts and products deleted from the staff's edit menu. Each is taken only
// from a sign-in token (`TOKEN`) of the shop's administrator, never on the strength of a
// posted flag, and a product only with fields a shop could list: a name, a price, a
// category the shop has, subcategories it has and pictures under its own file host.
import type { Row } from '../fixtures/catalogue';
import { field, type DevRequest, type DevState, type HandlerTable } from '../types';
import { administrator, postedPicturePaths, serviceDate } from './feed';

const REFUSED = { status: 0, msg: 'refused' };
const NAME_LIMIT = 200;
const DETAIL_LIMIT = 1500;
/** A form shows up to five pictures before its last pick of six; an edited product may hold a few more. */
const PICTURE_LIMIT = 12;

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The ids of a posted JSON list, as texts; null when it is no list of ids. */
function postedIds(value: string): string[] | null {
  try {
    const list = JSON.parse(value === '' ? '[]' : value) as unknown;
    if (!Array.isArray(list) || !list.every((id) => typeof id === 'string' || typeof id === 'number')) return null;
    return list.map(String);
  } catch {
    return null;
  }
}

type ProductInput = { refusal: Record<string, unknown> } | { row: Row };

/** The checks of both product saves: the product's fields as the catalogue lists them, or the refusal. */
function productInput(request: DevRequest, state: DevState): ProductInput {
  if (!administrator(state, field(request, 'TOKEN'))) return { refusal: REFUSED };
  const name = field(request, 'productslang_name');
  const price = field(request, 'products_price').trim();
  const detail = field(request, 'productslang_detail');
  if (name.trim() === '' || name.length > NAME_LIMIT) return { refusal: { status: 0, msg: 'ชื่อสินค้าต้องมี 1 ถึง 200 ตัวอักษร' } };
  if (!/^\d{1,7}(\.\d{1,2})?$/.test(price)) return { refusal: { status: 0, msg: 'ราคาไม่ถูกต้อง' } };
  if (detail === '' || detail.length > DETAIL_LIMIT) return { refusal: { status: 0, msg: 'รายละเอียดต้องมี 1 ถึง 1500 ตัวอักษร' } };
  const categories = postedIds(field(request, 'products_category'));
  const subcategories = postedIds(field(request, 'products_subcategory'));
  const known = (ids: string[], rows: Row[], key: string): boolean => ids.every((id) => rows.some((row) => text(row[key]) === id));
  if (!categories?.length || !known(categories, state.data.categories, 'pcategory_id')) return { refusal: { status: 0, msg: 'หมวดหมู่ไม่ถูกต้อง' } };
  if (!subcategories || !known(subcategories, state.data.subcategories, 'psubcategory_id')) return { refusal: { status: 0, msg: 'หมวดหมู่ย่อยไม่ถูกต้อง' } };
  const pictures = postedPicturePaths(field(request, 'TempImagePruduct'), state.tenant.SERVER, PICTURE_LIMIT);
  if (!pictures) return { refusal: { status: 0, msg: 'รูปภาพไม่ถูกต้อง' } };
  return {
    row: {
      productslang_name: name,
      productslang_detail: detail,
      products_price: price,
      products_image: pictures,
      productpcategory_pcategory_id: JSON.stringify(categories),
      productpcategory_psubcategory_id: JSON.stringify(subcategories),
    },
  };
}

/** A new product's listing facts, as the catalogue's rows carry them. */
function newProduct(id: string, request: DevRequest): Row {
  return {
    products_id: id,
    products_discount: '0',
    products_promotion_id: '0',
    promotion_discount: '0',
    promotion_type: '',
    promotionlang_name: '',
    products_score: '0',
    products_amount: '10',
    products_extralink: '',
    products_relevantx: '0',
    products_recommend: '0',
    products_havecomment: 0,
    products_create_date: serviceDate(request.time),
    products_order: '0',
    products_min_order: '1',
    products_weight: '1',
    products_unitinstock: '10',
  };
}

export const adminHandlers: HandlerTable = {
  // A new product leads the catalogue, so the first products page (the home feed's) holds it.
  SaveProduct: (request, state) => {
    const input = productInput(request, state);
    if ('refusal' in input) return input.refusal;
    const products = state.data.products;
    const id = String(Math.max(0, ...products.map((row) => Number(row.products_id) || 0)) + 1);
    products.unshift({ ...newProduct(id, request), ...input.row });
    return { status: 1, products_id: id };
  },

  SaveEditProduct: (request, state) => {
    const input = productInput(request, state);
    if ('refusal' in input) return input.refusal;
    const product = state.data.products.find((row) => text(row.products_id) === field(request, 'products_id'));
    if (!product) return { status: 0, msg: 'ไม่พบสินค้า' };
    Object.assign(product, input.row);
    return { status: 1, products_id: product.products_id };
  },

  DeleteMainEdit: (request, state) => {
    if (!administrator(state, field(request, 'TOKEN'))) return REFUSED;
    const id = field(request, 'id');
    const type = field(request, 'type');
    const rows: Array<{ products_id?: unknown; feeds_id?: unknown }> | undefined =
      type === 'products' ? state.data.products : type === 'feed' ? state.data.posts : undefined;
    const at = rows ? rows.findIndex((row) => text(type === 'products' ? row.products_id : row.feeds_id) === id) : -1;
    if (!rows || at < 0) return { status: 0, msg: 'ไม่พบรายการ' };
    rows.splice(at, 1);
    return { status: 1 };
  },
};
