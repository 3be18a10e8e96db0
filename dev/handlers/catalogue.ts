// Catalogue endpoints: the whole catalogue or one page of it, the category tree and its
// searches, and the product lists of a category and a subcategory.
import { billPage, FILTERS, productDetail, PROMOTIONS, type Row } from '../fixtures/catalogue';
import { accountOf } from './feed';
import { field, raw, type DevRequest, type DevState, type HandlerTable } from '../types';

const PAGE_SIZE = 14;

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The ids of a product's JSON list field (categories, subcategories). */
function idsOf(value: unknown): string[] {
  try {
    const ids = JSON.parse(text(value)) as unknown;
    return Array.isArray(ids) ? ids.map(text) : [];
  } catch {
    return [];
  }
}

const matches = (value: unknown, query: string): boolean => query.trim() !== '' && text(value).toLowerCase().includes(query.trim().toLowerCase());

/** The category row of an id; the list fields a product list's rows carry come from it. */
const categoryOf = (state: DevState, id: string): Row | undefined => state.data.categories.find((row) => text(row.pcategory_id) === id);
const subcategoryOf = (state: DevState, id: string): Row | undefined => state.data.subcategories.find((row) => text(row.psubcategory_id) === id);

export function categoryProducts(request: DevRequest, state: DevState): Row[] {
  const id = field(request, 'pcategory_id');
  const category = categoryOf(state, id);
  return state.data.products
    .filter((row) => idsOf(row.productpcategory_pcategory_id).includes(id))
    .map((row) => ({ ...row, pcategorylang_name: text(category?.pcategorylang_name), pcategory_style: text(category?.pcategory_style ?? '0') }));
}

export function subcategoryProducts(request: DevRequest, state: DevState): Row[] {
  const id = field(request, 'psubcategory_id');
  const subcategory = subcategoryOf(state, id);
  return state.data.products
    .filter((row) => idsOf(row.productpcategory_psubcategory_id).includes(id))
    .map((row) => ({ ...row, psubcategorylang_name: text(subcategory?.psubcategorylang_name), psubcategory_style: text(subcategory?.psubcategory_style ?? '0') }));
}

/** The signed-in member a loader request's \`user\` record names, when its token is the account's own. */
function memberOf(request: DevRequest, state: DevState) {
  let user: { id?: unknown; token?: unknown } | null = null;
  try {
    user = JSON.parse(field(request, 'user')) as { id?: unknown; token?: unknown } | null;
  } catch {
    return undefined;
  }
  if (!user || typeof user !== 'object') return undefined;
  return state.data.accounts.accounts.find((account) => String(account.record.id) === String(user?.id) && account.record.token === user?.token && user?.token);
}

/**
 * The products whose name holds the searched text (letter case aside), in catalogue
 * order; none for an empty text. Each row carries `pcategory_style`: "1" (a compact
 * row) for a product in a category drawn so.
 */
export function searchedProducts(request: DevRequest, state: DevState): Row[] {
  const value = field(request, 'value');
  return state.data.products
    .filter((row) => matches(row.productslang_name, value))
    .map((row) => {
      const compact = idsOf(row.productpcategory_pcategory_id).some((id) => text(categoryOf(state, id)?.pcategory_style) === '1');
      return { ...row, pcategory_style: compact ? '1' : '0' };
    });
}

export const catalogueHandlers: HandlerTable = {
  SearchProduct: searchedProducts,
  products: (request, state) => {
    const page = field(request, 'page');
    if (page === '') return state.data.products;
    const offset = Number(page) || 0;
    return state.data.products.slice(offset, offset + PAGE_SIZE);
  },
  category: (_request, state) => state.data.categories,
  allsubcategory: (_request, state) =>
    state.data.subcategories.map((row) => ({
      psubcategory_id: row.psubcategory_id,
      psubcategory_pcategory_id: row.psubcategory_pcategory_id,
      psubcategorylang_name: row.psubcategorylang_name,
    })),
  subcategory: (request, state) => state.data.subcategories.filter((row) => text(row.psubcategory_pcategory_id) === field(request, 'CATEGORYID')),
  subcategory2: (request, state) =>
    state.data.subcategories2.filter((row) => text(row.psubcategory2_psubcategory_id) === field(request, 'SUBCATEGORYID')),
  SearchCategory: (request, state) =>
    state.data.categories
      .filter((row) => text(row.products_relevantx) !== '1' && matches(row.pcategorylang_name, field(request, 'value')))
      .map(({ pcategory_id, pcategory_image, pcategorylang_name }) => ({ pcategory_id, pcategory_image, pcategorylang_name })),
  SearchSubCategory: (request, state) =>
    state.data.subcategories
      .filter((row) => text(row.psubcategory_pcategory_id) === field(request, 'pcategory_id') && matches(row.psubcategorylang_name, field(request, 'value')))
      .map(({ psubcategory_id, psubcategory_image, psubcategorylang_name }) => ({ psubcategory_id, psubcategory_image, psubcategorylang_name })),
  viewcategory: categoryProducts,
  viewsubcategory: subcategoryProducts,
  viewsubcategory2: (request, state) => {
    const id = field(request, 'psubcategory2_id');
    const level = state.data.subcategories2.find((row) => text(row.psubcategory2_id) === id);
    const filters = FILTERS[id] ?? {};
    return {
      AGANN: Object.keys(filters).length,
      AGADATA: filters,
      response: state.data.products
        .filter((row) => text(row.psubcategory2_id) === id)
        .map((row) => ({ ...row, psubcategory2lang_name: text(level?.psubcategory2lang_name), psubcategory2_style: text(level?.psubcategory2_style ?? '0') })),
    };
  },
  viewproduct: (request, state) => {
    const detail = productDetail(state.data.products, field(request, 'products_id'), field(request, 'appatt_review') === '1');
    return detail ? [detail] : [];
  },
  LoadPromotion: () => PROMOTIONS,
  'billreview.html': (_request, state) => raw(billPage(state.tenant.SERVER)),
  // Reviews of a member's delivered order line: the member's own record must come with its token.
  'sendreviewproduct.php': (request, state) => {
    const user = memberOf(request, state);
    if (!user) return { status: 0, msgtitle: 'รีวิวไม่สำเร็จ', msg: 'กรุณาเข้าสู่ระบบก่อนเขียนรีวิว' };
    const event = field(request, 'event');
    if (event === 'review') return { status: 1, dfdstatus: 'เขียนรีวิวได้ถึงวันที่ 31 ธันวาคม 2026' };
    const message = field(request, 'data[msg]').trim();
    const stars = Number(field(request, 'data[star]'));
    if (message.length < 10 || !(stars >= 1 && stars <= 5)) return { status: 0, msgtitle: 'รีวิวไม่สำเร็จ', msg: 'กรุณาเขียนรีวิวอย่างน้อย 10 ตัวอักษร' };
    const line = `${field(request, 'data[orderid]')}-${field(request, 'data[orderlistid]')}`;
    return { status: 1, closepopup: 'writereview', [`mbtnreview-${line}`]: 'ขอบคุณสำหรับรีวิว' };
  },
  // The products liked from this install, and by the account when its token comes with its id.
  ViewMyfavorites: (request, state) => {
    const install = field(request, 'APPINSTALLID');
    const account = accountOf(request, state);
    const liked = (row: Row): boolean => {
      const like = state.data.likes[`products:${text(row.products_id)}`];
      return !!like && ((install !== '' && like.installs.includes(install)) || (!!account && like.users.includes(String(account.record.id))));
    };
    return state.data.products.filter(liked);
  },
};
