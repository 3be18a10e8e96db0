// The camera of the chat bars: the chosen pictures are posted with the bar's picture form,
// and each picture the service kept becomes a message of the screen's conversation, with
// its push. The screens draw the messages through their own listeners.
import type { ChatWrite } from '../core/chat-message';
import { tappedElement } from '../core/dom';
import { decodeRecord, postPageForm } from '../core/envelope';
import { alert, tellRequestFailed } from '../core/notices';
import { GetCookie } from '../core/stores';
import { platform } from '../platform';
import { sendChatPictures } from './chat-record';
import { groupPictureWrite, picturePaths, pictureWrite, UPLOAD_NOTICES, uploadOutcome } from './picture-rules';

/** The picture form of the bar whose file input is being changed. */
const chosenForm = (): HTMLFormElement | null => tappedElement()?.closest<HTMLFormElement>('form') ?? null;

/**
 * Posts the form whole; on status 1 writes a message for each kept picture into the
 * conversation the cookies name at the answer. A refusal and a failed request are told; an
 * unreadable answer only ends the busy indicator.
 */
async function upload(writeOf: () => ChatWrite | null): Promise<void> {
  const form = chosenForm();
  if (!form) return;
  const { screen } = platform();
  screen.showBusy('Please Wait...');
  let text: string;
  try {
    text = await postPageForm('UploadImageChat', form, 'multipart');
  } catch (error) {
    tellRequestFailed(error);
    return;
  } finally {
    screen.hideBusy();
  }
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return;
  }
  const answer = decodeRecord(decoded);
  if (!answer) return;
  const outcome = uploadOutcome(answer.status);
  if (outcome !== 'pictures') {
    alert(...UPLOAD_NOTICES[outcome]);
    return;
  }
  const write = writeOf();
  const paths = picturePaths(answer.url);
  if (write && paths.length) sendChatPictures(write, paths);
}

/** The camera of the member chat, the member room and the chat-box screen. */
export const UploadImageChat = (): Promise<void> => upload(() => pictureWrite(GetCookie));

/** The camera of a group room. */
export const UploadImageChatGroup = (): Promise<void> => upload(() => groupPictureWrite(GetCookie('onChat')));
