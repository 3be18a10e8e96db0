// The operations of this subsystem that markup can name in a tap action.
import * as pending from './pending';
import { updateAllProducts, product, category, allsubcategory } from './catalogue-loads';

export const catalogueMembers = {
  ...pending,
  updateAllProducts,
  product,
  category,
  allsubcategory,
};
