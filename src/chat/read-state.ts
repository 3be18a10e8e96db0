// Read state of the member conversations ("members_" + id): opening one on a side sets
// that side's flag (`READ` for the member, `READADMIN` for the staff) to 1 on the unread
// records this device holds then; live counts of what the other side wrote and this side
// has not read drive the chat tabs' badges, the staff list's marks and the icon badge.
// The other conversations have no read state.
import { conversationPath } from '../core/chat-message';
import { build } from '../core/config';
import { anywhereById, byId, idIn } from '../core/dom';
import { postText } from '../core/envelope';
import { globals } from '../core/globals';
import { signInToken, storedUser } from '../core/identity';
import { nextTask } from '../core/next-task';
import { log } from '../core/notices';
import { defineState } from '../core/state';
import { GetCookie, SetCookie, local } from '../core/stores';
import { platform } from '../platform';
import { staffTotal, unreadOf } from './unread-rules';

type Flag = 'READ' | 'READADMIN';

/** The unread sets followed in this run, by what counts them: the count last shown, null before the first. */
const followed = defineState(() => ({ counts: new Map<string, { last: number | null }>() }));

/**
 * Follows the live set of a conversation's records whose flag is 0 and shows its count of
 * `side`'s records whenever the count changes. A second call for the same count follows
 * nothing more: it shows the count the first one holds again.
 */
function countUnread(count: string, conversation: string, flag: Flag, side: string, show: (unread: number) => void): void {
  const known = followed.counts.get(count);
  if (known) {
    if (known.last !== null) show(known.last);
    return;
  }
  const entry: { last: number | null } = { last: null };
  followed.counts.set(count, entry);
  platform().conversations.onWhereEquals(conversationPath(conversation), flag, 0, (records) => {
    const unread = unreadOf(records, side);
    // The set is reported again as each write is confirmed; an unchanged count shows nothing new.
    if (unread === entry.last) return;
    entry.last = unread;
    show(unread);
  });
}

/** Records marked read together: a long conversation is marked a part at a time, each part in a task of its own. */
const MARKED_PER_PART = 250;

/**
 * Sets the flag to 1 on the records of the conversation this device holds with it at 0 now,
 * both sides' records; in tasks of their own, after the tap's, which shows the screen.
 */
async function markHeld(conversation: string, flag: Flag): Promise<void> {
  const store = platform().conversations;
  const path = conversationPath(conversation);
  const unread = store.heldWhereEquals(path, flag, 0).map(({ key }) => key);
  for (let start = 0; start < unread.length; start += MARKED_PER_PART) {
    await nextTask();
    void store.updateMany(path, unread.slice(start, start + MARKED_PER_PART), { [flag]: 1 });
  }
}

/** The app icon's number; a failure of the badge is told and changes nothing on screen. */
function iconBadge(count: number): void {
  platform()
    .push.setBadge(count)
    .catch((error: unknown) => log('badge', error));
}

/** A red badge of a tab: the count, or hidden at 0. */
function tabBadge(badge: HTMLElement | null, count: number): void {
  if (!badge) return;
  badge.textContent = count ? String(count) : '';
  badge.hidden = count === 0;
  badge.classList.add('bg-red', 'badge-z');
}

/** The member side's count of its conversation: the shop's unread records on the chat tab and the icon. */
export function ChatUnRead(conversation: unknown, side: unknown = 'admin'): void {
  const key = String(conversation);
  const counted = String(side);
  countUnread(`member ${key} ${counted}`, key, 'READ', counted, (count) => {
    tabBadge(byId('CHAT_MEMBER'), count);
    iconBadge(count);
  });
}

const isOne = (flag: unknown): boolean => Number(flag) === 1;

/**
 * The signed-in member's own conversation: with the flag 1 its held unread records are
 * marked read; then its count is kept. Resolves once the marks are written.
 */
export async function ReadChat(flag: unknown = 0, side: unknown = 'admin'): Promise<void> {
  const id = storedUser()?.id;
  if (id === undefined || id === null || id === '') return;
  const conversation = `members_${id}`;
  const marking = isOne(flag) ? markHeld(conversation, 'READ') : Promise.resolve();
  ChatUnRead(conversation, side);
  await marking;
}

/** A member's conversation seen by staff: with the flag 1 its held records unread by the staff are marked read. Resolves once they are written. */
export async function AdminReadChat(flag: unknown = 0, memberId: unknown = ''): Promise<void> {
  if (isOne(flag) && memberId !== null && memberId !== '') await markHeld(`members_${memberId}`, 'READADMIN');
}

/**
 * The staff side's count of one member's conversation: the member's unread records in
 * the member's mark of the staff chat list and in the cookie "c_" + id, and the sum over
 * the stored member list on the staff chat tab and the icon.
 */
export function AdminUnreadChat(memberId: unknown): void {
  const id = String(memberId ?? '');
  if (id === '') return;
  countUnread(`staff ${id}`, `members_${id}`, 'READADMIN', 'member', (count) => {
    const mark = idIn(anywhereById('MemberChat'), `Unread_${id}`);
    if (mark) {
      mark.textContent = count ? String(count) : '';
      mark.hidden = count === 0;
    }
    SetCookie(`c_${id}`, String(count));
    const total = staffTotal(local.getJson('MemberCard'), GetCookie);
    globals.CHAT_ADMIN = total;
    tabBadge(byId('CHAT_ADMIN'), total);
    iconBadge(total);
  });
}

/** Tells the service that an account has written in its chat; a failure is told and changes nothing. */
async function tellWritten(endpoint: 'UpdateOrderChat' | 'UpdateOrderChatReseller', accountId: unknown): Promise<void> {
  try {
    // The sign-in token lets the service check that the account is the one writing.
    await postText(endpoint, { SHOPID: build.SHOPID, user_id: String(accountId ?? ''), token: signInToken() });
  } catch (error) {
    log('Warning UpdateOrderChat', error);
  }
}

export const UpdateOrderChat = (accountId: unknown): Promise<void> => tellWritten('UpdateOrderChat', accountId);

export const UpdateOrderChatReseller = (accountId: unknown): Promise<void> => tellWritten('UpdateOrderChatReseller', accountId);
