// Every kind of chat message: the conversation it goes to, whose it is, and the push that
// goes with it; how a typed message or a batch of pictures is sent; and which records a
// reader shows. A message is appended first, then its push is asked for.
import { appendMessage, fullName, profileOr, quotationWrite, type AccountId, type ChatPush, type ChatWrite } from '../core/chat-message';
import { build } from '../core/config';
import { RevAza } from '../core/controller';
import { isStaff, storedUser } from '../core/identity';
import { log } from '../core/notices';
import type { Appended, ConversationRecord } from '../platform/conversations';

/** The push text of a picture. */
export const PICTURE_TEXT = 'รูปภาพ';

const staffTopic = (): string => `SHOP_${build.SHOPID}_ADMIN_FCM`;

/** The signed-in account: its id as the `user` record holds it, its type and its full name. */
function own(): { id: AccountId; type: string; name: string } {
  const user = storedUser();
  return { id: user?.id ?? '', type: String(user?.type ?? ''), name: fullName(user) };
}

/** A message of an account to the shop: the staff topic hears it. */
const toShop = (conversation: string, TYPE: string, TO_ID: AccountId): ChatWrite => {
  const me = own();
  return { conversation, TYPE, FORM_ID: me.id, TO_ID, push: (text) => [me.id, staffTopic(), me.name, text, me.type] };
};

/** A staff reply into an account's conversation: that account's own topic hears it. */
const staffReply = (kind: 'member' | 'reseller' | 'user', conversation: string, id: AccountId): ChatWrite => ({
  conversation: `${conversation}_${id}`,
  TYPE: 'admin',
  FORM_ID: own().id,
  TO_ID: id,
  push: (text) => [id, `${kind}_${id}`, build.APPLICATIONNAME, text, kind],
});

export const chatWriters = {
  /** The member chat tab, member groups off. */
  memberTab: (): ChatWrite => toShop(`members_${own().id}`, 'member', build.SHOPID),
  /** The member room page, member groups on. */
  memberRoom: (): ChatWrite => toShop(`members_${own().id}`, own().type, build.SHOPID),
  staffToMember: (memberId: AccountId): ChatWrite => staffReply('member', 'members', memberId),
  staffToReseller: (resellerId: AccountId): ChatWrite => staffReply('reseller', 'reseller', resellerId),
  staffToUser: (userId: AccountId): ChatWrite => staffReply('user', 'user', userId),
  resellerToShop: (): ChatWrite => toShop(`reseller_${own().id}`, 'reseller', own().id),
  userToShop: (): ChatWrite => toShop(`user_${own().id}`, 'user', own().id),
  /** A text in a group room (the group key of the cookie `onChat`). */
  groupText(groupKey: string): ChatWrite {
    const me = own();
    const name = me.type === 'admin' || me.type === 'user' ? build.APPLICATIONNAME : me.name;
    return { conversation: groupKey, TYPE: me.type, FORM_ID: me.id, TO_ID: groupKey, push: (text) => [me.id, groupKey, name, text, 'group'] };
  },
  groupPicture(groupKey: string): ChatWrite {
    const me = own();
    const TYPE = isStaff() ? 'admin' : 'member';
    return { conversation: groupKey, TYPE, FORM_ID: me.id, TO_ID: groupKey, push: (text) => [me.id, groupKey, TYPE === 'admin' ? build.APPLICATIONNAME : me.name, text, 'group'] };
  },
  /**
   * A picture on the chat-box screen or the member room: the side and push of the screen's
   * text, to the shop; a staff account sending into another account's conversation writes
   * as that account (`ownerId`).
   */
  picture: (textWrite: ChatWrite, ownerId?: AccountId): ChatWrite => ({ ...textWrite, FORM_ID: ownerId ?? textWrite.FORM_ID, TO_ID: build.SHOPID }),
  /** A question about a product or post, with its picture. */
  inquiry: (): ChatWrite => toShop(own().type === 'reseller' ? `reseller_${own().id}` : `members_${own().id}`, own().type, build.SHOPID),
  /** The shop's welcome to a new account, with the shop's logo. */
  welcome(account: { id: AccountId; type?: unknown; name?: string; lname?: string }, shopLogo: string): ChatWrite {
    const NAME = fullName(account);
    return {
      conversation: `members_${account.id}`,
      TYPE: 'admin',
      FORM_ID: account.id,
      TO_ID: account.id,
      NAME,
      PROFILE: shopLogo,
      push: () => [account.id, staffTopic(), NAME, `Welcome ${NAME} New Member Registered!`, String(account.type ?? '')],
    };
  },
  /** The chat bot's answer in the member's conversation. */
  botAnswer(answer: { userid?: unknown; name?: unknown; pic?: unknown }): ChatWrite {
    const me = own();
    return {
      conversation: `members_${me.id}`,
      TYPE: 'admin',
      FORM_ID: (answer.userid as AccountId | undefined) ?? '',
      TO_ID: me.id,
      NAME: String(answer.name ?? ''),
      PROFILE: profileOr(answer.pic),
      push: (text) => [me.id, `member_${me.id}`, build.APPLICATIONNAME, text, 'member'],
    };
  },
  /** The quotation link of the order screens: no push. */
  quotation: quotationWrite,
};

function askPush(push: ChatPush): void {
  Promise.resolve(RevAza.SendFCMChat(...push)).catch(log);
}

/** Sends a text: appended, then its push asked for. Exactly "" sends nothing; blanks are sent. */
export function sendChatText(write: ChatWrite, text: string): Appended | null {
  if (text === '') return null;
  const appended = appendMessage(write, { TEXT: text });
  if (write.push) askPush(write.push(text));
  return appended;
}

/** Sends what the message box holds, and empties it whatever it held. */
export function sendMessageBox(write: ChatWrite, box: HTMLInputElement | HTMLTextAreaElement): Appended | null {
  const text = box.value;
  const appended = sendChatText(write, text);
  box.value = '';
  return appended;
}

/** Sends a batch of pictures: one record each, the time of the batch plus its place in it, each with its push. */
export function sendChatPictures(write: ChatWrite, paths: readonly string[], now = Date.now()): Appended[] {
  return paths.map((IMAGE, index) => {
    const appended = appendMessage(write, { IMAGE, TIME: now + index });
    if (write.push) askPush(write.push(PICTURE_TEXT));
    return appended;
  });
}

/** A reader shows only the records of its own build: its `APPID` and `SECRET`. */
export const isShownRecord = (record: ConversationRecord): boolean => record.APPID === build.APPID && record.SECRET === build.SECRET;
