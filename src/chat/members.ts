// The operations of this subsystem that markup can name in a tap action.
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
};
