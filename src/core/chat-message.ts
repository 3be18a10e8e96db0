// The record of a chat message, as every writer appends it to a conversation list of the
// realtime database, and what a writer fills in for its sender unless it says otherwise.
// The record carries the build's `SECRET` and the device's push token as they are: other
// readers of the shop's lists compare them.
import { platform } from '../platform';
import type { Appended, ConversationRecord } from '../platform/conversations';
import { build } from './config';
import { storedUser } from './identity';
import { local } from './stores';
import type { UserRecord } from './user-record';

/** An account id, in the form the `user` record or the cookie that gives it holds it. */
export type AccountId = string | number;

export type ChatMessage = {
  APPID: string;
  APPPACKAGE: string;
  FORM_ID: AccountId;
  /** A picture path under SERVER, or "". */
  IMAGE: string;
  NAME: string;
  READ: number;
  READADMIN: number;
  SECRET: string;
  /** The text as typed, or "" for a picture. */
  TEXT: string;
  /** Milliseconds since 1970, from the device clock. */
  TIME: number;
  TO_ID: AccountId;
  /** The sender's side: "member", "reseller", "user" or "admin". */
  TYPE: string;
  PROFILE: string;
  /** The writing device's push token; left out while it has none. */
  DEVICE_TOKEN?: string;
};

/** The picture of a sender without one of its own. */
export const DEFAULT_PROFILE = '/assets/images/profile.png';

/** "name lname" of an account. */
export const fullName = (user: Pick<UserRecord, 'name' | 'lname'> | null): string => `${user?.name ?? ''} ${user?.lname ?? ''}`;

/** A picture path, or the default picture when it is empty. */
export const profileOr = (picture: unknown): string => (picture === undefined || picture === null || String(picture) === '' ? DEFAULT_PROFILE : String(picture));

/** What a writer gives; the sender's id, name and picture default to the signed-in account's. */
export interface MessageFields {
  TYPE: string;
  TO_ID: AccountId;
  TEXT?: string;
  IMAGE?: string;
  FORM_ID?: AccountId;
  NAME?: string;
  PROFILE?: string;
  TIME?: number;
}

export function chatMessage(fields: MessageFields): ChatMessage {
  const user = storedUser();
  const token = local.get('device_token');
  return {
    APPID: build.APPID,
    APPPACKAGE: build.PACKAGENAME,
    FORM_ID: fields.FORM_ID ?? user?.id ?? '',
    IMAGE: fields.IMAGE ?? '',
    NAME: fields.NAME ?? fullName(user),
    READ: 0,
    READADMIN: 0,
    SECRET: build.SECRET,
    TEXT: fields.TEXT ?? '',
    TIME: fields.TIME ?? Date.now(),
    TO_ID: fields.TO_ID,
    TYPE: fields.TYPE,
    PROFILE: fields.PROFILE ?? profileOr(user?.['pic-user']),
    ...(token === null ? {} : { DEVICE_TOKEN: token }),
  };
}

/** The five arguments of the chat push relay: form, to, name, text, type. */
export type ChatPush = readonly [form: AccountId, to: string, name: string, text: string, type: string];

/** One kind of message: where it goes, whose it is, and which push goes with a text of it. */
export interface ChatWrite {
  /** The conversation key ("members_12"), under the shop's root. */
  conversation: string;
  TYPE: string;
  FORM_ID: AccountId;
  TO_ID: AccountId;
  /** In place of the signed-in account's name and picture. */
  NAME?: string;
  PROFILE?: string;
  /** The push asked for a text of this kind; null for none. */
  push: ((text: string) => ChatPush) | null;
}

/** The list of a conversation: "shop_" + SHOPID + "/" + its key. */
export const conversationPath = (conversation: string): string => `shop_${build.SHOPID}/${conversation}`;

/** Appends one message of a kind; the push is the writer's to ask, after this. */
export function appendMessage(write: ChatWrite, content: Pick<MessageFields, 'TEXT' | 'IMAGE' | 'TIME'>): Appended {
  const { conversation, push: _push, ...sender } = write;
  const fields = Object.entries(chatMessage({ ...sender, ...content })).filter((field): field is [string, string | number] => field[1] !== undefined);
  const record: ConversationRecord = Object.fromEntries(fields);
  return platform().conversations.append(conversationPath(conversation), record);
}

/** The quotation link that staff put into a member's conversation: no push goes with it. */
export function quotationWrite(memberId: AccountId): ChatWrite {
  return { conversation: `members_${memberId}`, TYPE: 'admin', FORM_ID: storedUser()?.id ?? '', TO_ID: memberId, push: null };
}

export const quotationText = (address: string): string => `ใบเสนอราคาจาก ${build.APPLICATIONNAME} ${address}`;
