// The pictures of the two post popups: picked on the device, uploaded all at once, each
// shown as a removable block of the popup's picture list when its upload is stored.
// While a popup's uploads run its Post (or Save) control is disabled and the busy
// indicator stays; it goes when the last upload of every pick has ended, however it ended.
import { platform } from '../platform';
import type { DeviceFile } from '../platform/device-file';
import { build } from '../core/config';
import { query, queryAll } from '../core/dom';
import { answerText, isSuccess } from '../core/envelope';
import { appendHtml, html, safeUrl, tapWithElement, type SafeHtml } from '../core/markup';
import { alert, log } from '../core/notices';
import { defineState } from '../core/state';
import { PICTURE_PART, PICTURE_WIDTH, uploadDeviceFile } from '../core/uploads';
import { feedIcon } from './feed-icons';
import { fitPicks, PICTURE_CAP, pickRoom } from './staff-post-rules';

export type WritePopup = 'add' | 'edit';

const UPLOAD = 'HomeAddnewsBowserImage';

export const writePictures = defineState(() => ({
  /** Uploads started and not yet ended, by popup. */
  uploading: { add: 0, edit: 0 } as Record<WritePopup, number>,
  /**
   * Bumped whenever a popup's picture list is emptied or its popup discarded: an upload
   * started before then ends its pending state but shows no block.
   */
  generation: { add: 0, edit: 0 } as Record<WritePopup, number>,
  /** Ends the busy indicator's hold of the uploads running. */
  releaseBusy: (() => undefined) as () => void,
}));

/** The add popup of the shell page, or the edit popup while it is open (the newest, should one still be closing). */
export function writePopup(which: WritePopup): HTMLElement | null {
  if (which === 'add') return query<HTMLElement>('.popup-write:not(.popup-write-edit)');
  const edits = document.querySelectorAll<HTMLElement>('.popup-write-edit');
  return edits[edits.length - 1] ?? null;
}

const pictureList = (popup: HTMLElement | null): HTMLElement | null => popup?.querySelector<HTMLElement>('.new_img') ?? null;

/** The addresses of a popup's pictures, in document order. */
export function pictureAddresses(popup: HTMLElement): string[] {
  return [...popup.querySelectorAll<HTMLElement>('._new_img')].map((picture) => picture.dataset.address ?? '');
}

/** The pictures shown in both popups together. */
const shownPictures = (): number => queryAll('._new_img').length;

const uploadingInAll = (): number => writePictures.uploading.add + writePictures.uploading.edit;

/** The Post or Save control is disabled while its popup's uploads run. */
export function syncSubmitControl(which: WritePopup): void {
  const control = writePopup(which)?.querySelector<HTMLButtonElement>('button[type="submit"]');
  if (control) control.disabled = writePictures.uploading[which] > 0;
}

/** One picture block: the picture (its address kept whole beside the shown one) and its remove control. */
export function pictureBlock(address: string, shown: string): SafeHtml {
  return html`<div class="write-picture"><img class="_new_img" src="${shown}" data-address="${address}" alt="รูปภาพที่แนบ"><button type="button" class="write-picture-remove" aria-label="เอารูปภาพนี้ออก" ${tapWithElement('removeWritePicture')}>${feedIcon('close', 18)}</button></div>`;
}

/** A block's remove control: the block leaves the list, and nothing is sent. */
export function removeWritePicture(control: Element): void {
  control.closest('.write-picture')?.remove();
}

function appendPicture(which: WritePopup, address: string): void {
  const list = pictureList(writePopup(which));
  const shown = safeUrl(address);
  if (!list || !shown || shownPictures() >= PICTURE_CAP) return;
  appendHtml(list, pictureBlock(address, shown));
}

/** Empties a popup's picture list; uploads still running show nothing afterwards. */
export function clearPictures(which: WritePopup): void {
  writePictures.generation[which] += 1;
  const list = pictureList(writePopup(which));
  if (list) list.replaceChildren();
}

/** The edit popup was discarded: its uploads still running show nothing. */
export function forgetEditPictures(): void {
  writePictures.generation.edit += 1;
}

function started(which: WritePopup, count: number): void {
  // Held, so another screen's request ending meanwhile does not take it away.
  if (uploadingInAll() === 0) writePictures.releaseBusy = platform().screen.holdBusy();
  writePictures.uploading[which] += count;
  syncSubmitControl(which);
}

function ended(which: WritePopup): void {
  writePictures.uploading[which] = Math.max(0, writePictures.uploading[which] - 1);
  syncSubmitControl(which);
  if (uploadingInAll() === 0) writePictures.releaseBusy();
}

async function uploadInto(which: WritePopup, picture: DeviceFile, generation: number): Promise<void> {
  try {
    // An upload that passes the uploads' time limit is aborted and counts as failed.
    const answer = await uploadDeviceFile(UPLOAD, picture, PICTURE_PART);
    if (isSuccess(answer) && generation === writePictures.generation[which]) appendPicture(which, build.SERVER + answerText(answer.url));
  } catch (error) {
    // A failed transfer's error names its reason, the picture and the address.
    log(error);
  } finally {
    ended(which);
  }
}

async function pickPictures(room: number): Promise<DeviceFile[] | null> {
  try {
    return await platform().imagePicker.pick({ maximum: room, width: PICTURE_WIDTH });
  } catch (error) {
    if (uploadingInAll() === 0) platform().screen.hideBusy();
    log(error);
    alert('Warning', 'Please try again!');
    return null;
  }
}

/**
 * Picks pictures for a popup: no more than the room the two popups leave (a pick that
 * brings more loses the surplus, with the notice), each uploaded at once; a block shows
 * when its upload is stored, in the order the uploads end.
 */
export async function pickInto(which: WritePopup): Promise<void> {
  const room = pickRoom(shownPictures(), uploadingInAll());
  if (room === 0) {
    alert('Warning', 'Images Maximum');
    return;
  }
  const picked = await pickPictures(room);
  if (!picked || picked.length === 0) return;
  // Uploads of an earlier pick may have ended while the picker was open: count again.
  const { kept, dropped } = fitPicks(picked, pickRoom(shownPictures(), uploadingInAll()));
  if (dropped > 0) alert('Warning', 'Images Maximum');
  if (kept.length === 0) return;
  const generation = writePictures.generation[which];
  started(which, kept.length);
  await Promise.all(kept.map((picture) => uploadInto(which, picture, generation)));
}

/** The add popup's camera control. */
export const HomeAddnewsBowserImage = (): Promise<void> => pickInto('add');

/** The edit popup's camera control. */
export const HomeAddnewsBowserImageEdit = (): Promise<void> => pickInto('edit');

/** The add popup's close control: its pictures go, its text stays for the next opening. */
export function HomeAddnewsClose(): void {
  clearPictures('add');
}
