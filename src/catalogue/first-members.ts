// The catalogue operations of the first screen: the snapshot and the lists the home
// feed and the category tab start from, the tap of the category tree's entries, and the
// price rule every screen prices with.
import './first-screen.css';
import { product, updateAllProducts } from './catalogue-loads';
import { allsubcategory, category, openCatalogueEntry } from './category-tree';
import { openProductPage } from './open-product';
import { promotion } from './price-rule';

export const catalogueFirstMembers = {
  updateAllProducts,
  product,
  category,
  allsubcategory,
  openCatalogueEntry,
  openProductPage,
  promotion,
};
