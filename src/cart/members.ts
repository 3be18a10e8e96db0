// The code behind the names of the cart, checkout and payment chunk (names.ts): loaded on the first call
// of one of them, never by the first screen.
import type { ChunkMembers } from '../core/chunks';
import './cart.css';
import { bindQuantityFields, addtocart, ProductAdd, ProductAddMinus, ProductMinus, RemoveProductCart } from './line-operations';
import type { cartNames } from './names';
import { selectPDOption } from './option-sheet';
import { bindPointsField, pointSwitchCart, smgcPoint } from './points-editor';
import * as pending from './pending';
import { packingProcess, promotionRate, UpdateCartCOD } from './rule-operations';
import { UpdateCart } from './update-cart';

bindQuantityFields();
bindPointsField();

export const cartMembers = {
  ...pending,
  addtocart,
  ProductAdd,
  ProductMinus,
  ProductAddMinus,
  RemoveProductCart,
  selectPDOption,
  UpdateCart,
  promotionRate,
  packingProcess,
  UpdateCartCOD,
  smgcPoint,
  pointSwitchCart,
} satisfies ChunkMembers<typeof cartNames>;
