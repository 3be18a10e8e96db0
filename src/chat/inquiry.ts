// A question about a product, a post, a news item, a promotion or a menu page: a popup with
// the item's picture and caption and a box for the question; sending it writes the question,
// with the item's picture, into the person's conversation with the shop, tells the staff and
// opens the chat.
import { build } from '../core/config';
import { appendMessage } from '../core/chat-message';
import { RevAza } from '../core/controller';
import { byId } from '../core/dom';
import { isSignedIn, storedUser } from '../core/identity';
import { html, safeUrl, tapWithElement, type SafeHtml } from '../core/markup';
import { alert, log } from '../core/notices';
import { firstPicture } from '../core/pictures';
import { defineState } from '../core/state';
import { platform } from '../platform';
import type { PopupHandle } from '../platform/screen';
import { chatWriters } from './chat-record';
import { inquiryRefusal, REFUSAL_NOTICE } from './inquiry-rules';
import { shopLogoPath } from './shop-record';
import './inquiry.css';

/** The class of an inquiry popup: its own, so that closing one touches no other popup. */
export const INQUIRY_POPUP = 'inquiry-popup';

/** The picture each inquiry popup was given, and the popups whose question has gone. */
const popups = defineState(() => ({ pictures: new WeakMap<HTMLElement, string>(), sent: new WeakSet<HTMLElement>() }));

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** A path's address under the file host; "" for a path that would leave it. */
function underServer(path: string): string {
  const server = safeUrl(build.SERVER, 'picture');
  const address = path ? safeUrl(`${build.SERVER}${path}`, 'picture') : '';
  return address && server && new URL(address).origin === new URL(server).origin ? address : '';
}

function popupMarkup(caption: string, picture: string): SafeHtml {
  const shown = underServer(picture || shopLogoPath());
  const send = isSignedIn()
    ? html`<button type="submit" class="button button-fill inquiry-send" ${tapWithElement('AutoChatProduct')}>สอบถาม</button>`
    : html`<a href="login.html" class="button button-fill popup-close">สอบถาม</a>`;
  return html`<div class="popup ${INQUIRY_POPUP}" role="dialog" aria-label="สอบถาม ${caption}"><div class="page"><div class="page-content">
${shown ? html`<img class="inquiry-picture" src="${shown}" alt="">` : ''}
<form class="inquiry-form block" novalidate>
<p class="inquiry-caption"><b>${caption}</b></p>
<label class="item-inner"><span class="visually-hidden">ข้อความสอบถาม</span><textarea id="_TEXT" name="_TEXT" maxlength="500" placeholder="ข้อความสอบถาม..."></textarea></label>
<div class="inquiry-buttons"><button type="button" class="button popup-close">ยกเลิก</button>${send}</div>
</form></div></div></div>`;
}

/**
 * Opens a new inquiry popup for an item: its picture (the first of a list or picture field;
 * the shop's logo when it has none) and its caption as text. The popup keeps the picture for
 * the send: "" when the item has none.
 */
export function AddAutoChatProduct(caption?: unknown, picture?: unknown): PopupHandle {
  const path = firstPicture(picture);
  const handle = platform().screen.createPopup(popupMarkup(text(caption), path));
  popups.pictures.set(handle.element, path);
  return handle;
}

/**
 * Sends a question: refused for a guest and for no question (a question of blanks goes as
 * it is); else the popup closes, the question and the picture go into the person's
 * conversation with the shop (a reseller's own, anyone else's member conversation), the
 * staff are told, and the chat opens: a reseller's on the shop's entry of its list. The
 * popup's send button passes itself: the question is its box's, the picture its popup's,
 * and a popup sends once, however often its button is pressed while it closes.
 */
export function AutoChatProduct(question?: unknown, picture?: unknown): void {
  let popup: HTMLElement | null = null;
  let asked = text(question);
  let path = firstPicture(picture);
  if (question instanceof Element) {
    popup = question.closest<HTMLElement>(`.${INQUIRY_POPUP}`);
    if (!popup || popups.sent.has(popup)) return;
    asked = popup.querySelector<HTMLTextAreaElement>('textarea[id="_TEXT"]')?.value ?? '';
    path = popups.pictures.get(popup) ?? '';
  }
  const refusal = inquiryRefusal(isSignedIn(), asked);
  if (refusal) {
    alert(...REFUSAL_NOTICE[refusal]);
    return;
  }
  if (popup) popups.sent.add(popup);
  const write = chatWriters.inquiry();
  appendMessage(write, { TEXT: asked, IMAGE: path });
  if (write.push) Promise.resolve(RevAza.SendFCMChat(...write.push(asked))).catch(log);
  const reseller = String(storedUser()?.type ?? '') === 'reseller';
  byId(reseller ? 'btn-view-chat-admin' : 'btn-view-chat')?.click();
  if (popup) platform().screen.closePopup(popup);
  if (reseller) {
    byId('chat_li_reseller_shop')?.click();
    byId('chat_reseller_shop')?.click();
  }
}
