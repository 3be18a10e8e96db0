// The staff's menu of a post or product where it is shown (the more mark of the home feed,
// the news-feed page, the post page and the product page): Edit opens its edit form filled
// from what the client has loaded, never asked of the service; Delete asks first, deletes
// it on the service, takes it off the lists shown and runs the home feed again.
import { build } from '../core/config';
import { RevAza } from '../core/controller';
import { everyCopy, idIn } from '../core/dom';
import { isRecord, isSuccess, postRecord } from '../core/envelope';
import { sameId } from '../core/ids';
import { storedUser } from '../core/identity';
import { alert, tellRequestFailed } from '../core/notices';
import { pictureList } from '../core/pictures';
import { local } from '../core/stores';
import { oncePerSubmit } from '../core/submit';
import { loadLanguage, translateOnceOpen } from '../core/translate';
import { platform } from '../platform';
import { chosenRows, productChoices, type ProductCategories } from './category-rules';
import { isChosen, snapshotSet, storedLists, writeSet } from './category-set';
import { editCloses, editOpens, editProductForm, runFeedAgain } from './product-forms';
import { chip, editFormMarkup, tile } from './product-markup';

type ItemKind = 'products' | 'feed';

const itemKind = (type: unknown): ItemKind | null => (type === 'products' || type === 'feed' ? type : null);

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

interface StoredProduct extends ProductCategories {
  products_id?: unknown;
  productslang_name?: unknown;
  products_price?: unknown;
  productslang_detail?: unknown;
  products_image?: unknown;
}

/** The first product of the loaded product pages (local `product`) with that id; null when there is none. */
function storedProduct(id: unknown): StoredProduct | null {
  const rows = local.getJson<unknown>('product');
  if (!Array.isArray(rows)) return null;
  const found: unknown = rows.find((row: unknown) => isRecord(row) && sameId(row.products_id, id));
  return (found as StoredProduct | undefined) ?? null;
}

/**
 * The product edit form, for a product of the loaded pages (nothing opens for another):
 * the set becomes the product's own rows, its chips and tiles drawn, its texts set on the
 * fields. Closed without a successful save, it puts the set back as it was before.
 */
function editProduct(id: unknown): void {
  const product = storedProduct(id);
  if (!product) return;
  const { screen } = platform();
  const lists = storedLists();
  const open = editProductForm();
  if (open) screen.closePopup(open);
  const before = snapshotSet(lists);
  writeSet(productChoices(lists, product));
  const tiles = pictureList(product.products_image).map((path) => tile(build.SERVER + path));
  const chips = chosenRows(lists, isChosen).map(chip);
  const handle = screen.createPopup(editFormMarkup(text(product.products_id), chips, tiles), () => editCloses(handle.element));
  editOpens(handle.element, () => before);
  const fields: Array<[string, unknown]> = [
    ['Aproductslang_name', product.productslang_name],
    ['Aproducts_price', product.products_price],
    ['Aproductslang_detail', product.productslang_detail],
  ];
  for (const [fieldId, value] of fields) {
    const field = idIn(handle.element, fieldId);
    if (field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement) field.value = text(value);
  }
  translateOnceOpen(handle);
}

async function askToDelete(kind: ItemKind, id: unknown): Promise<void> {
  if (await platform().screen.confirm('', 'Are you sure?')) await DeleteMainEdit(kind, id);
}

/** The more mark of a post ("feed") or a product ("products"): Edit, Delete (in red) and Cancel. */
export function MainEdit(type: unknown, id: unknown): void {
  const kind = itemKind(type);
  if (!kind) return;
  platform().screen.actionSheet([
    [
      { text: 'แก้ไข', onClick: () => (kind === 'products' ? editProduct(id) : void RevAza.HomeAddnewsEdit(id)) },
      { text: 'ลบ', color: 'red', onClick: () => void askToDelete(kind, id) },
      { text: 'Cancel', color: 'black' },
    ],
  ]);
  void loadLanguage();
}

/**
 * Deletes a post or product on the service. Once it is deleted, every copy drawn of its
 * item ("feed_" or "products_" and the id: the home feed's, the news-feed page's, a
 * list's) leaves the screen and the home feed runs again at once and 1500 ms later; a page
 * open on the item itself stays.
 */
export function DeleteMainEdit(type: unknown, id: unknown): Promise<void> {
  const kind = itemKind(type);
  if (!kind) return Promise.resolve();
  const itemId = text(id);
  return oncePerSubmit('DeleteMainEdit', async () => {
    const { screen } = platform();
    screen.showBusy();
    try {
      const answer = await postRecord('DeleteMainEdit', { TOKEN: text(storedUser()?.token), type: kind, id: itemId });
      if (!isSuccess(answer)) {
        alert('ผิดพลาด', 'ไม่สามารถลบได้ ลองใหม่อีกครั้ง');
        return;
      }
      for (const item of everyCopy(`${kind}_${itemId}`)) item.remove();
      runFeedAgain();
    } catch (error) {
      tellRequestFailed(error);
    } finally {
      screen.hideBusy();
    }
  }).then(() => undefined);
}
