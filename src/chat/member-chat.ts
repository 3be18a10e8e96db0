// The member's chat tab. With member groups off the tab is the member's conversation with
// the shop: the member chat follows it once a run from the first screen on, keeps the
// tab's unread badge and draws every record into the tab's message area (the shop's on
// the left with the shop's logo, every other side's as the member's own), and the bar
// sends. With member groups on the tab lists the shop's conversation and the member's
// groups. The tab is drawn again at every home reload and comes out the same.
import { conversationPath } from '../core/chat-message';
import { build, buildSwitches, config } from '../core/config';
import { RevAza } from '../core/controller';
import { anywhereById, everywhere, idIn, redraw, tappedScreen } from '../core/dom';
import { postText } from '../core/envelope';
import { isSignedIn, isStaff, storedUser } from '../core/identity';
import { askFor } from '../core/latest-answer';
import { html, safeUrl, setHtml, tap } from '../core/markup';
import { log } from '../core/notices';
import { defineState } from '../core/state';
import { SetCookie } from '../core/stores';
import { loadLanguage } from '../core/translate';
import { platform } from '../platform';
import type { HeldRecord } from '../platform/conversations';
import { drawRecords, keepToEnd, showEnd, type ConversationArea } from './bubbles';
import { chatWriters, sendMessageBox } from './chat-record';
import { bindMessageBar, messageBar, tappedMessageBox } from './message-bar';
import { memberGroups, telAddress, type MemberGroup } from './member-tab-rules';
import { ChatUnRead, ReadChat, UpdateOrderChat } from './read-state';
import { shopLogoPath, shopPhone } from './shop-record';
import './chat.css';

const memberChat = defineState(() => ({
  /** Whether the member's conversation is followed in this run. */
  started: false,
  /** Every record delivered so far, in delivery order: a message area drawn anew shows them all. */
  delivered: [] as HeldRecord[],
}));

/** The shop's logo as a picture address; "" for none. */
const shopLogo = (): string => {
  const path = shopLogoPath();
  return path ? safeUrl(`${build.SERVER}${path}`, 'picture') : '';
};

/**
 * The tab's content, inside the chat view's root page: written into where it waits, so a
 * view nobody has opened yet stays inert until it is shown.
 */
const tabBox = (): HTMLElement | null => anywhereById('box_chat_member');

/** The message area of the tab as the bubbles draw it: the shop's records on the left with its logo, the rest as own. */
function tabArea(): ConversationArea | null {
  const messages = idIn(tabBox(), 'messagesDiv');
  if (!messages) return null;
  return {
    messages,
    scroller: messages.closest<HTMLElement>('.page-content') ?? messages,
    isOwn: (record) => record.TYPE !== 'admin',
    avatarOf: () => shopLogoPath(),
    // The tab follows its conversation once a run: every record comes once.
    withIds: false,
  };
}

/**
 * Follows the signed-in member's conversation for the rest of the run (once): its records
 * go into the tab's message area, and its unread shop records count on the tab.
 */
export function startMemberChat(): void {
  const user = storedUser();
  if (memberChat.started || !isSignedIn() || isStaff() || !user) return;
  memberChat.started = true;
  const conversation = `members_${user.id}`;
  platform().conversations.onAdded(conversationPath(conversation), (records) => {
    memberChat.delivered.push(...records);
    const area = tabArea();
    if (area) void drawRecords(area, records);
  });
  ChatUnRead(conversation, 'admin');
}

/** The tab as the member's conversation: kept when it is one already, else drawn with every record delivered so far. */
function drawMessageArea(box: HTMLElement): void {
  if (idIn(box, 'messagesDiv')) return;
  setHtml(box, html`<div id="messagesDiv" class="chat-area"></div>${messageBar({ boxId: 'messageInput', sendId: 'btmessageInput', send: 'btmessageInput' })}`);
  bindMessageBar(box, 'UploadImageChat');
  const area = tabArea();
  if (area && memberChat.delivered.length) void drawRecords(area, [...memberChat.delivered]);
  void loadLanguage();
}

function conversationRows(groups: readonly MemberGroup[]) {
  const logo = shopLogo();
  const picture = html`<div class="item-media">${logo ? html`<img class="shoplogo" src="${logo}" alt="" width="44" height="44" />` : ''}</div>`;
  return html`<div class="list media-list chat-conversations"><ul>
<li><a href="chat-box-admin.html" class="item-link item-content">${picture}<div class="item-inner"><div class="item-title">${build.APPLICATIONNAME}</div></div></a></li>
${groups.map(
  (group) =>
    html`<li><a href="#" class="item-link item-content" ${tap('openMemberGroup', group.id)}>${picture}<div class="item-inner"><div class="item-title"><span tkey="_GROUP">Group</span> ${group.name}</div></div></a></li>`,
)}
</ul></div>`;
}

/** The member's groups as the service answers them: the answer's text, or 0 when the request failed. */
async function memberGroupsAnswer(memberId: unknown): Promise<string | 0> {
  try {
    return await postText('LoadGroupListsMember', { members_id: String(memberId ?? '') });
  } catch (error) {
    log(error);
    return 0;
  } finally {
    platform().screen.hideBusy();
  }
}

/** Asks for a member's groups and hands the answer's text to `callback` (0 when the request failed). */
export async function LoadGroupListsMember(memberId: unknown, callback?: (answer: string | 0) => void): Promise<void> {
  const answer = await memberGroupsAnswer(memberId);
  callback?.(answer);
}

/** The tab as a list: the shop's conversation at once, then the member's groups once they come (none when they cannot be had). */
async function drawConversationList(box: HTMLElement, memberId: unknown): Promise<void> {
  // The tab is one element of the shell page, which may still wait inert: only a newer drawing of it stops this one.
  const token = askFor('member-chat-tab');
  if (!box.querySelector('.chat-conversations')) redraw(box, conversationRows([]));
  const groups = memberGroups(await memberGroupsAnswer(memberId));
  if (!token.holds()) return;
  redraw(box, conversationRows(groups));
  void loadLanguage();
}

/**
 * The chat tab of a signed-in member, by the member-groups switch in force. The member
 * chat follows the conversation from the first screen on when the build has member groups
 * off, as it would from the load, and whenever the tab is the conversation, so that its bar
 * always has the conversation behind it.
 */
export async function Box_Chat_Member(): Promise<void> {
  const user = storedUser();
  if (!isSignedIn() || isStaff() || !user) return;
  const asList = config.GROUPS_MEMBER === 'enable';
  if (buildSwitches.GROUPS_MEMBER === 'disable' || !asList) startMemberChat();
  const box = tabBox();
  if (!box) return;
  if (asList) await drawConversationList(box, user.id);
  else drawMessageArea(box);
}

/** Send of the tab's bar: the text to the shop, the service told that the member wrote; the bot asked when it is on. */
export function btmessageInput(): void {
  const user = storedUser();
  const box = tappedMessageBox() ?? idIn<HTMLInputElement>(tabBox(), 'messageInput');
  if (!user || !box) return;
  const text = box.value;
  if (text !== '') void UpdateOrderChat(user.id);
  sendMessageBox(chatWriters.memberTab(), box);
  if (config.CHATBOT === '1') void RevAza.onChatBot(text);
}

/** A group row of the tab: the group's room opens. */
export function openMemberGroup(groupId: unknown): void {
  SetCookie('onChat', `Group_${String(groupId ?? '')}`);
  const { views } = platform().screen;
  void views.load(tappedScreen()?.closest<HTMLElement>('.view')?.id || 'view-chat', 'chat-box-group');
}

/** Dials the shop's phone number (tenant 542's call controls). */
export function dialShopPhone(): void {
  const address = telAddress(shopPhone());
  if (address) platform().handOff.open(address);
}

/** Tenant 542's chat tab: no tab bar for the rest of the run, the bar at the bottom, the call controls dialling the shop. */
function tenant542Tab(): void {
  for (const bar of everywhere('.toolbar.tabbar')) bar.classList.add('chat-no-tabbar');
  const bar = tabBox()?.querySelector<HTMLElement>('.chat-bar');
  if (bar) bar.style.bottom = '-20px';
  for (const control of everywhere('.companylang_tel')) control.setAttribute('data-tap', 'dialShopPhone');
}

/**
 * The tap on the member chat tab: with member groups off, the shop's records are read and
 * the conversation shows its end. Resolves once the marks are written.
 */
export async function btnviewchat(): Promise<void> {
  if (build.APPID === '542') tenant542Tab();
  if (!isSignedIn() || config.GROUPS_MEMBER !== 'disable') return;
  const area = tabArea();
  // The tab shown already shows its end again; one about to be shown is laid out in the
  // frame after the tap, which scrolls it to its end before drawing it.
  if (area?.messages.closest('.view')?.classList.contains('tab-active')) showEnd(area);
  else if (area) keepToEnd(area);
  await ReadChat(1, 'admin');
}
