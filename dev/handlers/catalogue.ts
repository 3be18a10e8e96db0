// Catalogue endpoints: the whole catalogue or one page of it, categories, subcategories.
import { field, type HandlerTable } from '../types';

const PAGE_SIZE = 14;

export const catalogueHandlers: HandlerTable = {
  products: (request, state) => {
    const page = field(request, 'page');
    if (page === '') return state.data.products;
    const offset = Number(page) || 0;
    return state.data.products.slice(offset, offset + PAGE_SIZE);
  },
  category: (_request, state) => state.data.categories,
  allsubcategory: (_request, state) => state.data.subcategories,
};
