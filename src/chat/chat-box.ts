// The chat-box screen of the staff chat view: one conversation of a staff account (the
// shop's staff with a member, an admin with a reseller or a staff user, a reseller or a
// staff user with the shop), chosen by the cookie the tapped list entry wrote. Opening
// it draws the whole conversation as it is delivered, this side's messages on the right,
// the other side's on the left with its picture, and nothing of any other side; Send
// appends a message, then asks for its push. A member's conversation opened by staff
// is marked read on the staff's side.
import { conversationPath } from '../core/chat-message';
import { build } from '../core/config';
import { idIn, tappedScreen } from '../core/dom';
import { isStaff, storedUser } from '../core/identity';
import { askFor } from '../core/latest-answer';
import { html, setHtml } from '../core/markup';
import { defineState } from '../core/state';
import { GetCookie, local } from '../core/stores';
import { platform } from '../platform';
import { drawRecords, type ConversationArea } from './bubbles';
import { CHAT_BOXES, ownCaption, type ChatBoxOperation, type ChatBoxRow } from './chat-box-rules';
import { sendMessageBox } from './chat-record';
import { bindMessageBar, messageBar, tappedMessageBox } from './message-bar';
import { AdminReadChat, ReadChat } from './read-state';
import { shopLogoPath } from './shop-record';
import { peerAvatar, plainId } from './staff-list-rules';
import './chat.css';
import './chat-box.css';

const VIEW = 'view-chat-admin';
const PAGE = 'chat-box';

/** What each open chat-box page shows: its row and the person it is with. */
const screens = defineState(() => ({ open: new WeakMap<HTMLElement, { row: ChatBoxRow; person: string }>() }));

/** The chat-box page of the staff chat view, in front or under another; null when none is open. */
const chatBoxPage = (): HTMLElement | null => platform().screen.views.page(VIEW, PAGE);

/** The person the row's conversation is with, when the cookie (or the account) names one by a plain id. */
function personOf(row: ChatBoxRow): string {
  return plainId(row.person === 'own' ? storedUser()?.id : GetCookie(row.person));
}

/** The other side's picture, as a whole address. */
function avatarOf(row: ChatBoxRow, person: string): string {
  if (row.avatar === 'shop logo') {
    const logo = shopLogoPath();
    return logo ? `${build.SERVER}${logo}` : '';
  }
  return peerAvatar(local.getJson(row.avatar.list), row.avatar.id, row.avatar.picture, person, build.SERVER);
}

/** Fills the page with the row's conversation for the person: its bar, then its records as they are delivered. */
function fill(page: HTMLElement, operation: ChatBoxOperation): void {
  const row = CHAT_BOXES[operation];
  const person = personOf(row);
  const content = idIn(page, 'ChatAdmin');
  const slot = page.querySelector<HTMLElement>('.chat-box-bar');
  if (!person || !content || !slot) return;
  if (operation === 'onChat') {
    if (isStaff()) void AdminReadChat(1, person);
    else void ReadChat(1, 'admin');
  }
  // A fresh message area each time: the conversation is drawn whole again.
  setHtml(content, html`<div id="messagesDivAdmin" class="chat-area"></div>`);
  setHtml(slot, messageBar({ boxId: `messageInputAdmin${person}`, sendId: `btmessageInputAdmin${person}`, send: 'onChatSend' }));
  for (const name of ['SECRET', 'APPID', 'PACKAGENAME', 'TOKEN']) {
    const field = slot.querySelector(`input[type="hidden"][name="${name}"]`);
    if (field) field.id = `A_${name}`;
  }
  bindMessageBar(slot, 'UploadImageChat');
  const messages = idIn(content, 'messagesDivAdmin');
  if (!messages) return;
  screens.open.set(page, { row, person });
  const avatar = avatarOf(row, person);
  const area: ConversationArea = {
    messages,
    scroller: content,
    shows: (record) => record.TYPE === row.own || record.TYPE === row.peer,
    isOwn: (record) => record.TYPE === row.own,
    avatarAddressOf: () => avatar,
    caption: (record, since, own) => (own ? ownCaption(row, since, record.NAME) : since),
    withIds: true,
  };
  // Each opening listens anew and is delivered the whole list; a listener of an earlier opening draws no more.
  const opening = askFor(PAGE, { into: messages });
  platform().conversations.onAdded(conversationPath(`${row.conversation}_${person}`), (records) => {
    if (opening.holds()) void drawRecords(area, records);
  });
}

/** The operation that opens what the cookie `onChat` names now, as the page's opening picks it. */
function operationOfCookie(): ChatBoxOperation {
  switch (GetCookie('onChat')) {
    case 'reseller_shop':
      return 'onChatReseller';
    case 'user_shop':
      return 'onChatUser';
    case 'back_reseller_shop':
      return 'onChatBackReseller';
    case 'back_user_shop':
      return 'onChatBackUser';
    default:
      return 'onChat';
  }
}

/**
 * Fills the chat-box page already open in the staff chat view with what the cookies name
 * now (a list entry tapped while it is open); false when no such page is open.
 */
export function refillChatBox(): boolean {
  const page = chatBoxPage();
  if (!page) return false;
  fill(page, operationOfCookie());
  return true;
}

const opener = (operation: ChatBoxOperation) => (): void => {
  const page = chatBoxPage();
  if (page) fill(page, operation);
};

export const onChat = opener('onChat');
export const onChatBackReseller = opener('onChatBackReseller');
export const onChatBackUser = opener('onChatBackUser');
export const onChatReseller = opener('onChatReseller');
export const onChatUser = opener('onChatUser');

/** Send of the screen's bar: the text into the screen's conversation, then its push. */
export function onChatSend(): void {
  const page = tappedScreen() ?? chatBoxPage();
  const open = page ? screens.open.get(page) : undefined;
  const box = tappedMessageBox() ?? (open && page ? idIn<HTMLInputElement>(page, `messageInputAdmin${open.person}`) : null);
  if (!open || !box) return;
  sendMessageBox(open.row.write(open.person), box);
}
