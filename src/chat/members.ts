// The code behind the names of the chat and notifications chunk (names.ts): loaded on the first call
// of one of them, never by the first screen.
import type { ChunkMembers } from '../core/chunks';
import type { chatNames } from './names';
import { viewChatPicture } from './bubbles';
import { onChatBot } from './chat-bot';
import { UploadImageChat, UploadImageChatGroup } from './chat-pictures';
import { chat_box_group, sendGroupRoom } from './group-rooms';
import { sendChatWelcome } from './chat-welcome';
import { AddAutoChatProduct, AutoChatProduct } from './inquiry';
import { btmessageInput, btnviewchat, Box_Chat_Member, dialShopPhone, LoadGroupListsMember, openMemberGroup } from './member-chat';
import { chat_box_admin, sendMemberRoom } from './member-room';
import { AdminReadChat, AdminUnreadChat, ChatUnRead, ReadChat, UpdateOrderChat, UpdateOrderChatReseller } from './read-state';
import { LoadNotifications, viewnotifications, viewnotificationweb } from './notifications';
import { onChat, onChatBackReseller, onChatBackUser, onChatReseller, onChatSend, onChatUser } from './chat-box';
import { LoadAdmin, LoadGroupLists, LoadMemberReseller, MemberCard, staffListEntry } from './staff-lists';

/**
 * The keys are the names by which the rest of the program reaches these functions, through
 * `RevAza` or as text in a tap: `conversationRows` writes 'openMemberGroup', the member room's bar
 * names 'sendMemberRoom', and `tenant542Tab` sets 'dialShopPhone'. Each entry is shorthand, so
 * renaming a function renames its key too, and the compiler does not follow such a change into
 * plain attribute text. `satisfies` checks the object against the type built from `chatNames`
 * while each function keeps its own signature. The order of the entries has no effect.
 */
export const chatMembers = {
  Box_Chat_Member,
  btnviewchat,
  btmessageInput,
  LoadGroupListsMember,
  openMemberGroup,
  dialShopPhone,
  chat_box_admin,
  sendMemberRoom,
  ReadChat,
  ChatUnRead,
  AdminReadChat,
  AdminUnreadChat,
  UpdateOrderChat,
  UpdateOrderChatReseller,
  LoadNotifications,
  viewnotifications,
  viewnotificationweb,
  LoadGroupLists,
  MemberCard,
  LoadMemberReseller,
  LoadAdmin,
  staffListEntry,
  onChat,
  onChatBackReseller,
  onChatBackUser,
  onChatReseller,
  onChatUser,
  onChatSend,
  sendChatWelcome,
  onChatBot,
  UploadImageChat,
  UploadImageChatGroup,
  chat_box_group,
  sendGroupRoom,
  AddAutoChatProduct,
  AutoChatProduct,
  viewChatPicture,
} satisfies ChunkMembers<typeof chatNames>;
