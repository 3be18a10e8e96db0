// The shared picture pickers of forms: pictures picked on the device, uploaded one by
// one, shown as removable tiles of a numbered field whose hidden input keeps their full
// addresses; or the last uploaded picture of a picture box and its partner input.
import { platform } from '../platform';
import type { DeviceFile } from '../platform/device-file';
import { build } from '../core/config';
import { answerText, isSuccess } from '../core/envelope';
import { signedInOrAsked } from '../core/sign-in-gate';
import { alert, log } from '../core/notices';
import { appendHtml, html, safeUrl, tapWithElement, type SafeHtml } from '../core/markup';
import { PICTURE_LIMIT, pictureFieldText, pictureRoom } from './pickers-rules';
import { PICTURE_PART, PICTURE_WIDTH, uploadDeviceFile } from '../core/uploads';
import { allIn, idIn, queryAll, screenOf, tappedScreen } from '../core/dom';

const PICTURES = 'HomeAddFilesBowserImage';

/** The pictures of one pick; null (after the notice) when the picker failed. */
async function pickPictures(maximum: number): Promise<DeviceFile[] | null> {
  try {
    return await platform().imagePicker.pick({ maximum, width: PICTURE_WIDTH });
  } catch (error) {
    platform().screen.hideBusy();
    log(error);
    alert('Warning', 'Please try again!');
    return null;
  }
}

/** The form a picker's control was tapped in: its field ids (`url_image`) stand on other forms too. */
const formOf = (control: Element | null): ParentNode => screenOf(control) ?? document;

const tilesOf = (form: ParentNode, field: string): HTMLElement[] => allIn<HTMLElement>(form, `[id="_product_img${field}"]`);

/** Writes the field's hidden input from the tiles present, in their order. */
function rebuildField(form: ParentNode, field: string): void {
  const input = idIn(form, `url_image${field}`);
  if (input instanceof HTMLInputElement) input.value = pictureFieldText(tilesOf(form, field).map((picture) => picture.dataset.address ?? ''));
}

/** A tile a third of the row wide: the picture in a window 95 pixels high, a red close icon in its corner. */
export function pictureTile(pictureId: string, shown: string, address: string, kind: TileKind, field: string): SafeHtml {
  return html`<div class="picker-tile" style="display:inline-block;vertical-align:top;width:33.333%;padding:2px;box-sizing:border-box;position:relative">
    <div style="height:95px;overflow:hidden"><img id="${pictureId}" data-address="${address}" src="${shown}" alt="" style="width:100%"></div>
    <a href="#" class="picker-tile-close" aria-label="ลบ" ${tapWithElement('removePickerTile', kind, field)} style="position:absolute;top:2px;right:2px;color:#e00;font-size:22px;line-height:22px;text-decoration:none">&#x2716;</a>
  </div>`;
}

/** A tile of a picture of the numbered field, or of its video. */
export type TileKind = 'picture' | 'video';

/** Appends a tile to `block`: its close icon takes it away and writes the field's value again (removePickerTile). */
export function appendTile(block: HTMLElement, pictureId: string, address: string, kind: TileKind, field: string): void {
  const shown = safeUrl(address, 'picture');
  if (shown) appendHtml(block, pictureTile(pictureId, shown, address, kind, field));
}

/** A tile's close icon: the tile goes; the field keeps the pictures left, or no video. */
export function removePickerTile(control: Element, kind: unknown, fieldNumber: unknown): void {
  const field = String(fieldNumber ?? '');
  const form = formOf(control);
  control.closest('.picker-tile')?.remove();
  if (kind !== 'video') {
    rebuildField(form, field);
    return;
  }
  const input = idIn(form, `url_image${field}`);
  if (input instanceof HTMLInputElement) input.value = '';
}

/** Pictures for the numbered form field N: up to six in all, each uploaded and tiled. */
export async function AddFileBowserImage(fieldNumber: unknown): Promise<void> {
  const field = String(fieldNumber ?? '');
  const form = formOf(tappedScreen());
  const room = pictureRoom(tilesOf(form, field).length);
  if (room === 0) {
    alert('Warning', 'Images Maximum');
    return;
  }
  const pictures = await pickPictures(room);
  if (!pictures || pictures.length === 0) return;
  const screen = platform().screen;
  screen.showBusy();
  await Promise.all(
    pictures.slice(0, room).map(async (picture) => {
      try {
        const answer = await uploadDeviceFile(PICTURES, picture, PICTURE_PART);
        screen.hideBusy();
        const block = idIn(form, `product_img${field}`);
        if (isSuccess(answer) && block && tilesOf(form, field).length < PICTURE_LIMIT) {
          appendTile(block, `_product_img${field}`, build.SERVER + answerText(answer.url), 'picture', field);
        }
        rebuildField(form, field);
      } catch (error) {
        screen.hideBusy();
        log(error);
      }
    }),
  );
}

function matching(selector: string): HTMLElement[] {
  try {
    return queryAll<HTMLElement>(selector);
  } catch {
    return [];
  }
}

/** Pictures for the picture box S: the last uploaded one shows in S and fills S + "-input". */
export async function AddFileBowserImage2(selector: unknown): Promise<void> {
  const box = String(selector ?? '');
  if (!(await signedInOrAsked())) return;
  const screen = platform().screen;
  const pictures = await pickPictures(PICTURE_LIMIT);
  if (!pictures || pictures.length === 0) return;
  screen.showBusy();
  await Promise.all(
    pictures.map(async (picture) => {
      try {
        const answer = await uploadDeviceFile(PICTURES, picture, PICTURE_PART);
        screen.hideBusy();
        if (!isSuccess(answer)) return;
        const address = build.SERVER + answerText(answer.url);
        const shown = safeUrl(address, 'picture');
        if (!shown) return;
        for (const element of matching(box)) element.style.backgroundImage = `url("${shown}")`;
        for (const input of matching(`${box}-input`)) if (input instanceof HTMLInputElement) input.value = address;
      } catch (error) {
        screen.hideBusy();
        log(error);
      }
    }),
  );
}
