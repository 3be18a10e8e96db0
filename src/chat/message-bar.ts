// The message bar of the chat screens: the picture form (its hidden fields and the camera's
// file input) and the text box with its Send button, fixed above the tab bar. Send is a tap
// of the action table (Enter in the box presses it); choosing pictures runs the screen's
// upload as a tap of the file input, so it finds its own form.
import type { Controller } from '../manifest';
import { build } from '../core/config';
import { RevAza } from '../core/controller';
import { allIn, duringTap, tappedElement } from '../core/dom';
import { html, tap, type SafeHtml } from '../core/markup';
import { log } from '../core/notices';
import { GetCookie } from '../core/stores';

export interface MessageBarOptions {
  /** The ids of the text box and of the Send button ("messageInput", "btmessageInput" and the like). */
  boxId: string;
  sendId: string;
  /** The operation Send taps. */
  send: keyof Controller;
}

/** The bar's markup; the token field holds the sign-in token of the moment it is drawn. */
export function messageBar({ boxId, sendId, send }: MessageBarOptions): SafeHtml {
  return html`<div class="chat-bar">
  <form id="FormUploadImageChat" class="chat-bar-pictures" novalidate>
    <input type="hidden" name="SECRET" value="${build.SECRET}" />
    <input type="hidden" name="APPID" value="${build.APPID}" />
    <input type="hidden" name="PACKAGENAME" value="${build.PACKAGENAME}" />
    <input type="hidden" name="TOKEN" value="${GetCookie('token') ?? ''}" />
    <label class="chat-bar-camera">
      <svg class="nav-icon" aria-hidden="true"><use href="#i-camera"></use></svg>
      <span class="visually-hidden">ส่งรูปภาพ</span>
      <input type="file" id="imagechat" name="imagechat[]" accept="image/*" multiple class="visually-hidden" data-chat-pictures="" />
    </label>
  </form>
  <form class="chat-bar-text" novalidate>
    <label class="chat-bar-field">
      <span class="visually-hidden">ข้อความ</span>
      <input type="text" id="${boxId}" placeholder="Message" autocomplete="off" enterkeyhint="send" data-message-box="" />
    </label>
    <button type="submit" id="${sendId}" class="button button-fill chat-bar-send" ${tap(send)}><span tkey="_SEND">Send</span></button>
  </form>
</div>`;
}

/** Runs the screen's picture upload when pictures are chosen in a bar drawn inside `root`. */
export function bindMessageBar(root: ParentNode, upload: 'UploadImageChat' | 'UploadImageChatGroup'): void {
  for (const input of allIn<HTMLInputElement>(root, 'input[data-chat-pictures]')) {
    input.addEventListener('change', () => {
      duringTap(input, () => RevAza[upload]()).catch((error: unknown) => log(upload, error));
    });
  }
}

/** The text box of the bar whose Send button (or text box, by Enter) is being tapped; null outside such a tap. */
export function tappedMessageBox(): HTMLInputElement | null {
  return tappedElement()?.closest('.chat-bar')?.querySelector<HTMLInputElement>('input[data-message-box]') ?? null;
}
