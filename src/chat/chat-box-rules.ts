// The five conversations of the chat-box screen, one row each: whose conversation it is
// (the person's id, from the cookie the tapped entry wrote or the account's own), which
// side writes and which side's messages show beside it, the picture beside the other
// side's messages and the message each Send writes with its push.
import type { AccountId, ChatWrite } from '../core/chat-message';
import { chatWriters } from './chat-record';

export type ChatBoxOperation = 'onChat' | 'onChatBackReseller' | 'onChatBackUser' | 'onChatReseller' | 'onChatUser';

/** Where the other side's picture comes from: a stored staff list's entry for the person, or the shop's logo. */
export type PeerAvatar = { list: 'MemberCard'; id: 'members_id'; picture: 'members_image' } | { list: 'LoadMemberReseller' | 'LoadAdmin'; id: 'users_id'; picture: 'pic-user' } | 'shop logo';

export interface ChatBoxRow {
  /** The conversation's key before the person's id ("members" + "_" + id). */
  conversation: 'members' | 'reseller' | 'user';
  /** The cookie that holds the person's id; "own" for the signed-in account's own id. */
  person: 'onChat' | 'back_reseller_shop' | 'back_user_shop' | 'own';
  /** The `TYPE` this side writes, shown as sent. */
  own: string;
  /** The other side's `TYPE`, shown as received; any other is not shown. */
  peer: string;
  avatar: PeerAvatar;
  /** The shop's side names who wrote each of its messages under it. */
  namesWriter: boolean;
  /** The message a Send writes, for the person. */
  write(person: AccountId): ChatWrite;
}

const members = { list: 'MemberCard', id: 'members_id', picture: 'members_image' } as const;

export const CHAT_BOXES: Record<ChatBoxOperation, ChatBoxRow> = {
  onChat: { conversation: 'members', person: 'onChat', own: 'admin', peer: 'member', avatar: members, namesWriter: true, write: chatWriters.staffToMember },
  onChatBackReseller: {
    conversation: 'reseller',
    person: 'back_reseller_shop',
    own: 'admin',
    peer: 'reseller',
    avatar: { list: 'LoadMemberReseller', id: 'users_id', picture: 'pic-user' },
    namesWriter: true,
    write: chatWriters.staffToReseller,
  },
  onChatBackUser: {
    conversation: 'user',
    person: 'back_user_shop',
    own: 'admin',
    peer: 'user',
    avatar: { list: 'LoadAdmin', id: 'users_id', picture: 'pic-user' },
    namesWriter: true,
    write: chatWriters.staffToUser,
  },
  onChatReseller: { conversation: 'reseller', person: 'own', own: 'reseller', peer: 'admin', avatar: 'shop logo', namesWriter: false, write: () => chatWriters.resellerToShop() },
  onChatUser: { conversation: 'user', person: 'own', own: 'user', peer: 'admin', avatar: 'shop logo', namesWriter: false, write: () => chatWriters.userToShop() },
};

/** The caption under a sent text: the time since, and on the shop's side who wrote it. */
export const ownCaption = (row: ChatBoxRow, since: string, name: unknown): string => (row.namesWriter ? `${since} by ${String(name ?? '')}` : since);
