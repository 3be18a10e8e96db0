// The pictures of the product forms: picked on the device, uploaded at once, one request
// per picture, and shown as a tile in the form's picture area when the service has stored
// it, in the order the uploads answer. The busy indicator shows while they start and goes
// with the first answer, so a save may go while later uploads still run: it sends the
// tiles shown when it starts.
import { build } from '../core/config';
import { allIn, idIn } from '../core/dom';
import { isSuccess } from '../core/envelope';
import { appendHtml } from '../core/markup';
import { alert, log } from '../core/notices';
import { defineState } from '../core/state';
import { PICTURE_PART, PICTURE_WIDTH, uploadDeviceFile } from '../core/uploads';
import { platform } from '../platform';
import type { DeviceFile } from '../platform/device-file';
import { newProductForm, productForm, type FormKind } from './product-forms';
import { tile } from './product-markup';
import { plainPath } from './product-rules';

const UPLOAD = 'HomeAddnewsBowserImage';

/** The picker opens only while a form shows fewer pictures than this; one pick brings at most as many. */
export const PICTURES_PER_PICK = 6;

const pictures = defineState(() => ({
  /** Bumped, per form, each time its picture area is emptied: uploads started before show nothing. */
  emptied: new WeakMap<HTMLElement, number>(),
}));

const emptiedCount = (form: HTMLElement): number => pictures.emptied.get(form) ?? 0;

/** The addresses of a form's tiles, in the order they stand. */
export const tileAddresses = (form: HTMLElement): string[] => allIn(form, '._product_img').map((picture) => picture.dataset.address ?? '');

/** Empties a form's picture area; its uploads still running show nothing afterwards. */
export function emptyPictures(form: HTMLElement | null): void {
  if (!form) return;
  pictures.emptied.set(form, emptiedCount(form) + 1);
  idIn(form, 'product_img')?.replaceChildren();
}

async function pick(): Promise<DeviceFile[] | null> {
  try {
    return await platform().imagePicker.pick({ maximum: PICTURES_PER_PICK, width: PICTURE_WIDTH });
  } catch (error) {
    platform().screen.hideBusy();
    log(error);
    alert('Warning', 'Please try again!', 3000);
    return null;
  }
}

async function pickInto(form: HTMLElement | null): Promise<void> {
  if (!form) return;
  if (tileAddresses(form).length >= PICTURES_PER_PICK) {
    alert('Warning', 'Images Maximum', 3000);
    return;
  }
  const picked = await pick();
  if (!picked || picked.length === 0) return;
  const emptied = emptiedCount(form);
  // Held, so another screen's request ending meanwhile does not take it away.
  const answered = platform().screen.holdBusy();
  await Promise.all(
    picked.slice(0, PICTURES_PER_PICK).map(async (picture) => {
      try {
        // An upload that passes the uploads' time limit is aborted and counts as failed.
        const answer = await uploadDeviceFile(UPLOAD, picture, PICTURE_PART);
        answered();
        const path = isSuccess(answer) ? plainPath(answer.url) : null;
        if (path && form.isConnected && emptiedCount(form) === emptied) appendHtml(idIn(form, 'product_img'), tile(build.SERVER + path));
      } catch (error) {
        answered();
        log(error);
      }
    }),
  );
}

const pickFor = (kind: FormKind): Promise<void> => pickInto(productForm(kind));

/** The new-product form's camera bar. */
export const AddProductAddBowserImage = (): Promise<void> => pickFor('new');

/** The product edit form's camera bar. */
export const AddProductAddBowserImageEdit = (): Promise<void> => pickFor('edit');

/** The new-product form's close mark: its pictures go; its texts, chips and the set stay for the next opening. */
export function HomeAddProductClose(): void {
  emptyPictures(newProductForm());
}

/** A tile's close mark: the tile leaves its form, and so its picture the next save; nothing is sent. */
export function removeProductPicture(control: unknown): void {
  if (control instanceof Element) control.closest('.product-picture')?.remove();
}
