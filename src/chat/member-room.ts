// The member room (page "chat-box-admin", member groups on): the member's conversation
// with the shop on a page of the chat view, filled at each opening. The member's records
// show as sent, the shop's as received with the shop's logo, others not at all; bubbles
// carry ids, so a record that two openings' listeners deliver shows once. It marks nothing
// read, tells the service nothing and asks no bot.
import { conversationPath } from '../core/chat-message';
import { idIn, shownPage } from '../core/dom';
import { storedUser } from '../core/identity';
import { askFor } from '../core/latest-answer';
import { html, setHtml } from '../core/markup';
import { platform } from '../platform';
import { drawRecords, type ConversationArea } from './bubbles';
import { chatWriters, sendMessageBox } from './chat-record';
import { bindMessageBar, messageBar, tappedMessageBox } from './message-bar';
import { shopLogoPath } from './shop-record';
import './chat.css';

const ROOM = 'chat-box-admin';

/** Fills the member room that opens: its area and bar, and its conversation's records as they come. */
export function chat_box_admin(): void {
  const page = shownPage(ROOM);
  const slot = page?.querySelector<HTMLElement>('.page-chat-box-admin');
  const user = storedUser();
  if (!page || !slot || !user) return;
  setHtml(slot, html`<div id="messagesDiv" class="chat-area"></div>${messageBar({ boxId: `messageInput${user.id}`, sendId: `btmessageInput${user.id}`, send: 'sendMemberRoom' })}`);
  bindMessageBar(slot, 'UploadImageChat');
  const messages = idIn(slot, 'messagesDiv');
  if (!messages) return;
  const area: ConversationArea = {
    messages,
    scroller: page.querySelector<HTMLElement>('.page-content') ?? messages,
    shows: (record) => record.TYPE === 'member' || record.TYPE === 'admin',
    isOwn: (record) => record.TYPE === 'member',
    avatarOf: () => shopLogoPath(),
    withIds: true,
  };
  // Each opening listens anew and gets the whole list; a listener of an earlier opening draws no more.
  const opening = askFor(ROOM, { into: page });
  platform().conversations.onAdded(conversationPath(`members_${user.id}`), (records) => {
    if (opening.holds()) void drawRecords(area, records);
  });
}

/** Send of the room's bar. */
export function sendMemberRoom(): void {
  const box = tappedMessageBox() ?? idIn<HTMLInputElement>(shownPage(ROOM), `messageInput${storedUser()?.id ?? ''}`);
  if (box) sendMessageBox(chatWriters.memberRoom(), box);
}
