// The catalogue operations of the first screen: the snapshot and the lists the home
// feed and the category tab start from, the tap of the category tree's entries and of
// the product cards, the price rule every screen prices with, and the product cards the
// home feed draws. The start and the home feed both ask for the categories: one request
// serves both; a screen that changed them asks again once that request has ended.
import { sharedWhileRunning } from '../core/shared-load';
import './first-screen.css';
import {
  productBuyButton,
  productGridCard,
  productListCard,
  productPriceBlock,
  productPriceFacts,
  productShortPrice,
  productTenantTile,
  productTilePrice,
} from './cards/card-api';
import { product, updateAllProducts } from './catalogue-loads';
import { allsubcategory, category, categoryHomeStrip, openCatalogueEntry } from './category-tree';
import { openProductPage } from './open-product';
import { promotion } from './price-rule';

const sharedCategory = sharedWhileRunning(category);

export const catalogueFirstMembers = {
  updateAllProducts,
  product,
  category: sharedCategory,
  categoryAgain: sharedCategory.afterRunning,
  categoryHomeStrip,
  allsubcategory,
  openCatalogueEntry,
  openProductPage,
  promotion,
  productGridCard,
  productListCard,
  productPriceBlock,
  productShortPrice,
  productPriceFacts,
  productTenantTile,
  productBuyButton,
  productTilePrice,
};
