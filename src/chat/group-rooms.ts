// The group rooms: the shop's groups drawn into the staff chat tab's Group tab, and the
// room page "chat-box-group" of the group the cookie `onChat` names, shared by every
// account of the group. Opening a room subscribes the device to the room's pushes and
// lists its key with the topics that sign-out drops.
import { conversationPath } from '../core/chat-message';
import { build } from '../core/config';
import { anywhereById, everywhere, idIn, shownPage } from '../core/dom';
import { isStaff, storedUser } from '../core/identity';
import { askFor } from '../core/latest-answer';
import { html, safeUrl, setHtml, tap } from '../core/markup';
import { log } from '../core/notices';
import { GetCookie, local } from '../core/stores';
import { loadLanguage } from '../core/translate';
import { platform } from '../platform';
import { drawRecords, type ConversationArea } from './bubbles';
import { chatWriters, sendMessageBox } from './chat-record';
import { groupSide, withTopic, type GroupReader } from './group-rules';
import { groupsOf } from './member-tab-rules';
import { bindMessageBar, messageBar, tappedMessageBox } from './message-bar';
import { isGroupKey } from './picture-rules';
import { shopLogoPath } from './shop-record';
import './chat.css';

const ROOM = 'chat-box-group';

const shopLogo = (): string => {
  const path = shopLogoPath();
  return path ? safeUrl(`${build.SERVER}${path}`, 'picture') : '';
};

/** Draws the shop's groups into the staff chat tab's Group tab, each row opening its room, and shows the tab. */
export function drawGroupList(rows: unknown): void {
  const logo = shopLogo();
  const list = anywhereById('GroupList');
  if (list) {
    setHtml(
      list,
      html`${groupsOf(rows).map(
        (group) =>
          html`<li data-search-text="${group.name}"><a href="#" class="item-link item-content" ${tap('openMemberGroup', group.id)}><div class="item-media">${logo ? html`<img src="${logo}" alt="" width="44" height="44" />` : ''}</div><div class="item-inner"><div class="item-title"><span tkey="_GROUP">Group</span> ${group.name}</div></div></a></li>`,
      )}`,
    );
  }
  for (const element of everywhere('.ListGroup')) if (element instanceof HTMLElement) element.style.display = '';
  void loadLanguage();
}

/** Lists the room's key among the topics sign-out drops, once the device hears it. */
async function subscribeRoom(key: string): Promise<void> {
  try {
    await platform().push.subscribe(key);
    const topics = withTopic(local.getJson<unknown>('topic'), key);
    if (topics) local.setJson('topic', topics);
    else log('topic', 'the stored topic list cannot be read');
  } catch (error) {
    log('topic', error);
  }
}

/** Fills the room page that opens with the room `onChat` names: its area and bar, its records as they come. */
export function chat_box_group(): void {
  const page = shownPage(ROOM);
  const slot = page?.querySelector<HTMLElement>('.page-chat-box-group');
  const user = storedUser();
  const key = GetCookie('onChat');
  if (!page || !slot || !user || !isGroupKey(key)) return;
  setHtml(slot, html`<div id="messagesDiv" class="chat-area"></div>${messageBar({ boxId: `messageInput${user.id}`, sendId: `btmessageInput${user.id}`, send: 'sendGroupRoom' })}`);
  bindMessageBar(slot, 'UploadImageChatGroup');
  const messages = idIn(slot, 'messagesDiv');
  if (!messages) return;
  const reader: GroupReader = { id: user.id ?? '', type: String(user.type ?? ''), staff: isStaff() };
  const logo = shopLogo();
  const area: ConversationArea = {
    messages,
    scroller: page.querySelector<HTMLElement>('.page-content') ?? messages,
    shows: (record) => groupSide(record, reader) !== null,
    isOwn: (record) => groupSide(record, reader) === 'own',
    avatarAddressOf: (record) => (groupSide(record, reader) === 'member' ? `${build.SERVER}${String(record.PROFILE ?? '')}` : logo),
    caption: (record, since, own) => (!own && groupSide(record, reader) === 'member' ? `${since} by ${String(record.NAME ?? '')}` : since),
    withIds: true,
  };
  // Each opening listens anew and gets the whole list; a listener of an earlier opening draws no more.
  const opening = askFor(ROOM, { into: page });
  platform().conversations.onAdded(conversationPath(key), (records) => {
    if (opening.holds()) void drawRecords(area, records);
  });
  void subscribeRoom(key);
  void loadLanguage();
}

/** Send of a room's bar: the text into the room `onChat` names now, pushed to the group. */
export function sendGroupRoom(): void {
  const key = GetCookie('onChat');
  const box = tappedMessageBox() ?? idIn<HTMLInputElement>(shownPage(ROOM), `messageInput${storedUser()?.id ?? ''}`);
  if (box && isGroupKey(key)) sendMessageBox(chatWriters.groupText(key), box);
}
