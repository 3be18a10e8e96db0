// Operations of this subsystem that other screens and markup already name, not
// built yet: each does nothing until its screens are built.

export function chat_box_group(..._args: unknown[]): void {}
export function chat_box_admin(..._args: unknown[]): void {}
export function Box_Chat_Member(..._args: unknown[]): void {}
export function LoadGroupListsMember(..._args: unknown[]): void {}
export function btnviewchat(..._args: unknown[]): void {}
export function viewnotificationweb(..._args: unknown[]): void {}
export function viewnotifications(..._args: unknown[]): void {}
export function AdminReadChat(..._args: unknown[]): void {}
export function AdminUnreadChat(..._args: unknown[]): void {}
export function ReadChat(..._args: unknown[]): void {}
export function ChatUnRead(..._args: unknown[]): void {}
export function UpdateOrderChatReseller(..._args: unknown[]): void {}
export function UpdateOrderChat(..._args: unknown[]): void {}
export function UploadImageChatGroup(..._args: unknown[]): void {}
export function UploadImageChat(..._args: unknown[]): void {}
export function AddAutoChatProduct(..._args: unknown[]): void {}
export function AutoChatProduct(..._args: unknown[]): void {}
export function onChatBackReseller(..._args: unknown[]): void {}
export function onChatBackUser(..._args: unknown[]): void {}
export function onChatReseller(..._args: unknown[]): void {}
export function onChatUser(..._args: unknown[]): void {}
export function onChat(..._args: unknown[]): void {}
export function onChatBot(..._args: unknown[]): void {}
export function LoadMemberReseller(..._args: unknown[]): void {}
export function LoadAdmin(..._args: unknown[]): void {}
