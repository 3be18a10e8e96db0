// The code behind the names of the shop administration chunk (names.ts): loaded on the first call
// of one of them, never by the first screen.
import type { ChunkMembers } from '../core/chunks';
import type { adminNames } from './names';
import {
  CancelSelectCategoryProduct,
  OkSelectCategoryProduct,
  OkSelectCategoryProductEdit,
  removeCategoryChip,
  SelectCategoryProduct,
  SelectCategoryProductEdit,
  tickCategoryRow,
} from './category-chooser';
import { DeleteMainEdit, MainEdit } from './edit-menu';
import { AddEditProductAddImage, AddProductAddImage, EditHomeAddnewsImage } from './form-uploads';
import { addcategory, editcategory, editCategoryEntry, managecategory, saveaddcategory, saveeditcategory } from './categories';
import { AddMember, ViewMember } from './member-page';
import { managecoupon } from './mock-ups';
import { SaveShopInfo, editshopowner, UpdateImageLogoShop } from './shop-info';
import { AddTransport, manageshipping, transport } from './shipping';
import { AddProductAddBowserImage, AddProductAddBowserImageEdit, HomeAddProductClose, removeProductPicture } from './product-pictures';
import { SaveEditProduct, SaveProduct } from './product-save';
import './products.css';
import './shop-pages.css';

/**
 * Shorthand properties make each key the imported function's own name, so renaming a function here
 * also changes the key it is found under. `satisfies` checks the object against the type built
 * from adminNames while each member keeps its own signature; adminNames is imported as a type
 * only, so it adds no import at run time. The category choosers come in pairs, where the Edit one
 * draws the chips of the edit form and the other those of the new-product form, but
 * CancelSelectCategoryProduct serves both and therefore looks for the chooser around the tapped
 * control first.
 */
export const adminMembers = {
  MainEdit,
  DeleteMainEdit,
  SelectCategoryProduct,
  SelectCategoryProductEdit,
  OkSelectCategoryProduct,
  OkSelectCategoryProductEdit,
  CancelSelectCategoryProduct,
  tickCategoryRow,
  removeCategoryChip,
  AddProductAddBowserImage,
  AddProductAddBowserImageEdit,
  HomeAddProductClose,
  removeProductPicture,
  SaveProduct,
  SaveEditProduct,
  AddProductAddImage,
  AddEditProductAddImage,
  EditHomeAddnewsImage,
  editshopowner,
  SaveShopInfo,
  UpdateImageLogoShop,
  managecategory,
  editCategoryEntry,
  addcategory,
  saveaddcategory,
  editcategory,
  saveeditcategory,
  manageshipping,
  AddTransport,
  transport,
  ViewMember,
  AddMember,
  managecoupon,
} satisfies ChunkMembers<typeof adminNames>;
