// The catalogue operations of the first screen: the snapshot and the lists the home
// feed and the category tab start from.
import { allsubcategory, category, product, updateAllProducts } from './catalogue-loads';

export const catalogueFirstMembers = {
  updateAllProducts,
  product,
  category,
  allsubcategory,
};
