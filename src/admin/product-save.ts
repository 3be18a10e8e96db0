// Saving a product form: the name, price, category and detail checked in that order (the
// first refused one marked, nothing sent, no notice), then the product sent with the
// categories of the set and the addresses of the tiles shown. A saved product empties the
// form, closes it, clears the set and runs the home feed again at once and 1500 ms later.
import { build } from '../core/config';
import { idIn } from '../core/dom';
import { isSuccess } from '../core/envelope';
import { storedUser } from '../core/identity';
import { html } from '../core/markup';
import { redraw } from '../core/dom';
import { alert } from '../core/notices';
import { oncePerSubmit } from '../core/submit';
import { platform } from '../platform';
import { chosenIds } from './category-rules';
import { markRefused, sendSave } from './field-marks';
import { clearSet, isChosen, storedLists } from './category-set';
import { editSaved, productForm, runFeedAgain, type FormKind } from './product-forms';
import { emptyPictures, tileAddresses } from './product-pictures';
import { productFields, refusedField, type ProductField } from './product-rules';

/** The element each check marks. */
const FIELD_IDS: Record<ProductField, string> = {
  name: 'Aproductslang_name',
  price: 'Aproducts_price',
  category: 'Aproducts_category',
  detail: 'Aproductslang_detail',
};

type TextField = HTMLInputElement | HTMLTextAreaElement;

const textField = (form: HTMLElement, field: ProductField): TextField | null => {
  const element = idIn(form, FIELD_IDS[field]);
  return element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement ? element : null;
};

async function save(kind: FormKind, form: HTMLElement | null, productId?: string): Promise<void> {
  if (!form) return;
  const value = (field: ProductField): string => textField(form, field)?.value ?? '';
  const lists = storedLists();
  const chosen = chosenIds(lists, isChosen);
  const refused = refusedField({ name: value('name'), price: value('price'), detail: value('detail'), categories: chosen.categories.length });
  if (refused) {
    markRefused(idIn(form, FIELD_IDS[refused]));
    return;
  }
  const answer = await sendSave(
    kind === 'new' ? 'SaveProduct' : 'SaveEditProduct',
    productFields({
      token: String(storedUser()?.token ?? ''),
      name: value('name'),
      price: value('price'),
      detail: value('detail'),
      pictures: tileAddresses(form),
      server: build.SERVER,
      ...chosen,
      productId,
    }),
  );
  if (!answer) return;
  if (!isSuccess(answer)) {
    alert('อัพเดทสินค้าผิดพลาด', 'กรุณาเข้าสู่ระบบใหม่อีกครั้ง');
    return;
  }
  alert('อัพเดทสินค้า', 'สำเร็จ');
  for (const field of ['name', 'detail', 'price'] as const) {
    const element = textField(form, field);
    if (element) element.value = '';
  }
  if (kind === 'new') {
    redraw(idIn(form, 'product_category'), html``);
    emptyPictures(form);
  } else editSaved(form);
  platform().screen.closePopup(form);
  clearSet(lists);
  runFeedAgain();
}

/** Post of the new-product form. */
export function SaveProduct(): Promise<void> {
  const form = productForm('new');
  return oncePerSubmit('SaveProduct', () => save('new', form)).then(() => undefined);
}

/** Save of the product edit form, for the product `products_id`. */
export function SaveEditProduct(productId: unknown): Promise<void> {
  const form = productForm('edit');
  const id = productId === null || productId === undefined ? '' : String(productId);
  return oncePerSubmit('SaveEditProduct', () => save('edit', form, id)).then(() => undefined);
}
