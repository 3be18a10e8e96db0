// The shop's welcome to a member who has just registered: a message of the shop's side in
// the member's conversation, and a push that tells the staff of the new member.
import { appendMessage } from '../core/chat-message';
import { RevAza } from '../core/controller';
import { storedUser } from '../core/identity';
import { log } from '../core/notices';
import { chatWriters } from './chat-record';
import { shopLogoPath } from './shop-record';

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * With a welcome text, appends it (and the picture, if any) into the new member's
 * conversation as the shop's message, from the shop's logo, then asks the staff push. The
 * append waits in the store's outbox until the database has it, so the reload that follows
 * a registration does not lose it once the store has it. An empty text does nothing. Settles
 * once the database has answered the message and the push has been answered (at once with
 * nothing to send); never fails its caller.
 */
export async function sendChatWelcome(welcome?: unknown, picture?: unknown, memberId?: unknown): Promise<void> {
  try {
    const message = text(welcome);
    if (message === '') return;
    const account = storedUser();
    // The new account's id in the form the answer gave it, as every message of the account carries it.
    const id = typeof memberId === 'number' || (typeof memberId === 'string' && memberId !== '') ? memberId : (account?.id ?? '');
    if (id === '') return;
    const write = chatWriters.welcome({ id, type: account?.type, name: account?.name, lname: account?.lname }, shopLogoPath());
    const appended = appendMessage(write, { TEXT: message, IMAGE: text(picture) });
    const pushed = write.push ? Promise.resolve(RevAza.SendFCMChat(...write.push(message))).catch(log) : undefined;
    await Promise.all([appended.settled, pushed]);
  } catch (error) {
    log('welcome', error);
  }
}
