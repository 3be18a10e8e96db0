// The views script's state, shared by the tab switch and the page hooks.
import type { SafeHtml } from '../core/markup';
import { defineState } from '../core/state';

export const viewsState = defineState(() => ({
  /** Saved markup of the home root page "view-news" (layouts other than 4); null until saved. */
  feed_page: null as SafeHtml | null,
  /** Saved markup of the home root page in layout 4. */
  feed_homemenupage: null as SafeHtml | null,
  categories_page: null as SafeHtml | null,
  subcategories_page: null as SafeHtml | null,
  products_page: null as SafeHtml | null,
  viewcart_page: null as SafeHtml | null,
  viewmemberadmin_page: null as SafeHtml | null,
  product_1_click: 0,
  /** 1: the page hooks apply the language table again after a page opens. */
  ontranlang: 1,
  /** 1 while a conversation page "chat-box" or "chat-box-admin" is open. */
  open_chat: 0,
  /** Offsets of the next feed page and the next product page. */
  page: 14,
  page_product: 14,
  isLoading: false,
  isLoadingProduct: false,
}));
