// The code behind the names of the catalogue chunk (names.ts): loaded on the first call
// of one of them, never by the first screen.
import './category-tab.css';
import './lists.css';
import type { ChunkMembers } from '../core/chunks';
import type { catalogueNames } from './names';
import { advancedSearchPreset, ClearSearchProduct, showAdvancedSearch } from './advanced-search';
import { SearchProduct, searchFromBar } from './search';
import { viewmyfavorites } from './favourites';
import { kOptionItem, productoptionon, readChosenOption } from './options';
import { addFromProductPage, viewproduct } from './product-page';
import { LoadPromotion, SocialProShare, SocialShare, ViewPromotion } from './promotions';
import { kivreview } from './reviews';
import { viewcategory, viewsubcategory } from './product-lists';
import { viewsubcategory2, viewsubcategory3 } from './third-level';
import { OnClickProduct, SearchCategory, SearchSubCategory, subcategory, subcategory2 } from './subcategories';

/**
 * `satisfies` checks the object against the type built from `catalogueNames` while each member
 * keeps its own precise type. That import is type-only, so it adds nothing at run time. The
 * `kivreview` entries give the methods flat names; they are read once when this module loads, and
 * when called through this object their `this` is not `kivreview`, so they must not depend on it.
 * A static import of this module from the first screen would pull in both stylesheets and every
 * feature module above.
 */
export const catalogueMembers = {
  SearchProduct,
  searchFromBar,
  showAdvancedSearch,
  advancedSearchPreset,
  ClearSearchProduct,
  viewcategory,
  viewsubcategory,
  viewsubcategory2,
  viewsubcategory3,
  viewmyfavorites,
  subcategory,
  subcategory2,
  OnClickProduct,
  SearchCategory,
  SearchSubCategory,
  viewproduct,
  addFromProductPage,
  productoptionon,
  kOptionItem,
  readChosenOption,
  ViewPromotion,
  LoadPromotion,
  SocialShare,
  SocialProShare,
  kivreviewOpenform: kivreview.openform,
  kivreviewStar: kivreview.star,
  kivreviewCheckname: kivreview.checkname,
  kivreviewSend: kivreview.send,
  kivreviewStarratein: kivreview.starratein,
} satisfies ChunkMembers<typeof catalogueNames>;
