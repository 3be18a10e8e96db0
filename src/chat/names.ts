// The operations of the chat and notifications chunk, by name: the controller knows them before the
// chunk has loaded (members.ts gives the code behind each name).
export const chatNames = [
  'chat_box_group',
  'sendGroupRoom',
  'chat_box_admin',
  'Box_Chat_Member',
  'LoadGroupListsMember',
  'btnviewchat',
  'btmessageInput',
  'sendMemberRoom',
  'openMemberGroup',
  'dialShopPhone',
  'viewnotificationweb',
  'viewnotifications',
  'AdminReadChat',
  'AdminUnreadChat',
  'ReadChat',
  'ChatUnRead',
  'UpdateOrderChatReseller',
  'UpdateOrderChat',
  'UploadImageChatGroup',
  'UploadImageChat',
  'AddAutoChatProduct',
  'AutoChatProduct',
  'onChatBackReseller',
  'onChatBackUser',
  'onChatReseller',
  'onChatUser',
  'onChat',
  'onChatBot',
  'LoadMemberReseller',
  'LoadAdmin',
  'LoadNotifications',
  'LoadGroupLists',
  'MemberCard',
  'staffListEntry',
  'onChatSend',
  'sendChatWelcome',
  'viewChatPicture',
] as const;

/**
 * The operations of this subsystem that markup sent by the tenant service (menu items,
 * loader slots, server pages, push bodies) may name; every other name is refused there.
 */
export const chatServiceNames: readonly string[] = [];
