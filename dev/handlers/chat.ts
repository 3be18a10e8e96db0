// Chat and notification endpoints: the notification inbox (empty in the demo shop).
import type { HandlerTable } from '../types';

export const chatHandlers: HandlerTable = {
  LoadNotifications: () => [],
};
