// The shop's automatic answer to a member's message: the service's bot is asked with the
// text, and a non-empty answer is written into the member's conversation as the shop's
// message, then pushed to the member's own topic.
import { appendMessage } from '../core/chat-message';
import { RevAza } from '../core/controller';
import { isSuccess, postRecord } from '../core/envelope';
import { storedUser } from '../core/identity';
import { log } from '../core/notices';
import { chatWriters } from './chat-record';

/**
 * Asks the bot with `msg` as it is; an answer of status 1 with a text is appended, then its
 * push asked for. A failed request, another status or an empty answer writes nothing.
 */
export async function onChatBot(msg?: unknown): Promise<void> {
  let answer;
  try {
    answer = await postRecord('ChatBot', { MSG: typeof msg === 'string' || typeof msg === 'number' ? String(msg) : '' });
  } catch (error) {
    log('ChatBot', error);
    return;
  }
  if (!isSuccess(answer) || !storedUser()) return;
  const text = answer.botmsg === null || answer.botmsg === undefined ? '' : String(answer.botmsg);
  if (text === '') return;
  const write = chatWriters.botAnswer({ userid: answer.userid, name: answer.name, pic: answer.pic });
  appendMessage(write, { TEXT: text });
  if (write.push) Promise.resolve(RevAza.SendFCMChat(...write.push(text))).catch(log);
}
