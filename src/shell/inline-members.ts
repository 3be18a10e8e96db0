// The small controller members written in place: the cookie operations, the member count, the language switch, the home layout switch and the
// clipboard routines.
import { RevAza } from '../core/controller';
import { platform } from '../platform';
import { config } from '../core/config';
import { log } from '../core/notices';
import { encodeImageBase64 } from '../core/dom-helpers';
import { postText } from '../core/envelope';
import { local, SetCookie } from '../core/stores';
import { homeElement } from '../core/dom';

/** The member count; the answer is kept as it came. */
export async function GetNumMember(): Promise<void> {
  try {
    local.set('GetNumMember', await postText('GetNumMember'));
  } catch (error) {
    log(error);
  }
}

export function CHANGE_LANGUAGE(code: string): void {
  SetCookie('LANGUAGE', code);
  platform().webview.reload();
}

/** Switches the home feed to another layout and loads it again. */
export function changeHomeLayout(layout: string | number): void {
  config.LAYOUT = layout;
  const list = homeElement('post-list');
  if (list) list.replaceChildren();
  void RevAza.activity();
}

/** A tracking hook that records nothing. */
export function AppTrackIT(_flag: unknown = 0): void {}

/** Reads a picture into a data address kept under a local key. */
export function encodeImageUri(address: string, key: string): void {
  encodeImageBase64(address, (data) => local.set(key, data));
}

export function getBase64Image(text: string): string {
  return text;
}

export function sizeimage(address: string): HTMLImageElement {
  const picture = new Image();
  picture.src = address;
  return picture;
}

/** Copies to the web view's clipboard and the native one, and relabels the button. */
export function copyToClipboard(element: Element | null, text: string): void {
  const { clipboard, nativeClipboard } = platform();
  clipboard.copy(String(text)).catch(log);
  if (element) element.textContent = 'คัดลอกแล้ว';
  if (nativeClipboard) nativeClipboard.copy(String(text)).catch(log);
  else log('no clipboard plugin');
}

export function markToMarkboard(element: Element | null): void {
  if (!element) return;
  const range = document.createRange();
  range.selectNodeContents(element);
  const selection = window.getSelection();
  selection?.removeAllRanges();
  selection?.addRange(range);
}
