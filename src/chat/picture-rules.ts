// Where the pictures chosen on a chat screen go: the conversation, side and push of each
// screen's own messages, by the cookies its opening wrote; and which of the stored paths an
// upload's answer gives are taken.
import type { ChatWrite } from '../core/chat-message';
import { chatWriters } from './chat-record';
import { plainId } from './staff-list-rules';

/** A group room's key: "Group_" and letters or digits. */
export const isGroupKey = (value: unknown): value is string => typeof value === 'string' && /^Group_[A-Za-z0-9]+$/.test(value);

/**
 * The pictures of the member rooms and of the chat-box screen, by `onChat` and `ADMIN`: a
 * staff account sending into another account's conversation writes as that account and
 * pushes to its topic; anyone else writes as itself to the shop. Null when the cookies name
 * no conversation by a plain id.
 */
export function pictureWrite(cookie: (name: string) => string | null): ChatWrite | null {
  const onChat = cookie('onChat') ?? '';
  const peer = (reply: (id: string) => ChatWrite, id: string): ChatWrite | null => (id ? chatWriters.picture(reply(id), id) : null);
  switch (onChat) {
    case 'reseller_shop':
      return chatWriters.picture(chatWriters.resellerToShop());
    case 'user_shop':
      return chatWriters.picture(chatWriters.userToShop());
    case 'back_reseller_shop':
      return peer(chatWriters.staffToReseller, plainId(cookie('back_reseller_shop')));
    case 'back_user_shop':
      return peer(chatWriters.staffToUser, plainId(cookie('back_user_shop')));
  }
  if (cookie('ADMIN') === 'true') return peer(chatWriters.staffToMember, plainId(onChat));
  return chatWriters.picture(chatWriters.memberTab());
}

/** The pictures of a group room, into the group `onChat` names; null when it names none. */
export const groupPictureWrite = (onChat: string | null): ChatWrite | null => (isGroupKey(onChat) ? chatWriters.groupPicture(onChat) : null);

/** A path under the file host: segments of letters, digits and "-_.~%", none of them "." or "..". */
const isPlainPath = (path: string): boolean => {
  const segments = (path.startsWith('/') ? path.slice(1) : path).split('/');
  return segments.every((segment) => /^[\w\-.~%]+$/.test(segment) && segment !== '.' && segment !== '..');
};

/** The stored pictures' paths of an upload's answer, in order; any other entry is passed over. */
export const picturePaths = (url: unknown): string[] =>
  Array.isArray(url) ? url.filter((path): path is string => typeof path === 'string' && isPlainPath(path)) : [];

/** What an upload's answer asks for: the pictures written, or one of the two notices. */
export function uploadOutcome(status: unknown): 'pictures' | 'over' | 'refused' {
  if (status === 1 || status === '1') return 'pictures';
  return status === 'over' ? 'over' : 'refused';
}

export const UPLOAD_NOTICES = {
  over: ['ขนาดไฟล์ใหญ่เกินไป', 'ใช้ไฟล์ไม่เกิน 2 MB.'],
  refused: ['การส่งรูปผิดพลาด', 'กรุณาเข้าสู่ระบบใหม่อีกครั้ง'],
} as const;
