// The catalogue operations of the first screen: the snapshot and the lists the home
// feed and the category tab start from, and the price rule every screen prices with.
// The start and the home feed both ask for the categories: one request serves both.
import { sharedWhileRunning } from '../core/shared-load';
import { allsubcategory, category, product, updateAllProducts } from './catalogue-loads';
import { promotion } from './price-rule';

export const catalogueFirstMembers = {
  updateAllProducts,
  product,
  category: sharedWhileRunning(category),
  allsubcategory,
  promotion,
};
