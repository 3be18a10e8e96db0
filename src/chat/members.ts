// The code behind the names of the chat and notifications chunk (names.ts): loaded on the first call
// of one of them, never by the first screen.
import type { ChunkMembers } from '../core/chunks';
import type { chatNames } from './names';
import { viewChatPicture } from './bubbles';
import { sendChatWelcome } from './chat-welcome';
import * as pending from './pending';
import { LoadNotifications } from './notifications';
import { LoadGroupLists, MemberCard } from './staff-lists';

export const chatMembers = {
  ...pending,
  LoadNotifications,
  LoadGroupLists,
  MemberCard,
  sendChatWelcome,
  viewChatPicture,
} satisfies ChunkMembers<typeof chatNames>;
