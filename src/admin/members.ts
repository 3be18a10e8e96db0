// The code behind the names of the shop administration chunk (names.ts): loaded on the first call
// of one of them, never by the first screen.
import type { ChunkMembers } from '../core/chunks';
import type { adminNames } from './names';
import * as pending from './pending';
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
import { AddProductAddBowserImage, AddProductAddBowserImageEdit, HomeAddProductClose, removeProductPicture } from './product-pictures';
import { SaveEditProduct, SaveProduct } from './product-save';
import './products.css';

export const adminMembers = {
  ...pending,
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
} satisfies ChunkMembers<typeof adminNames>;
