// The shared video picker of forms: one video recorded, uploaded, shown by its still
// picture, its path kept in the field's hidden input.
import { platform } from '../platform';
import { CaptureFailed } from '../platform/media-capture';
import type { DeviceFile } from '../platform/device-file';
import { build } from '../core/config';
import { answerText, isSuccess } from '../core/envelope';
import { appendTile } from './pickers';
import { uploadDeviceFile } from '../core/uploads';
import { idIn, tappedScreen } from '../core/dom';
import { log } from '../core/notices';

async function recordVideo(): Promise<DeviceFile | null> {
  try {
    return await platform().mediaCapture.captureVideo();
  } catch (error) {
    const code = error instanceof CaptureFailed ? error.code : 'unknown';
    await platform().bridge.alert(`Error code: ${code}`, 'Capture Error');
    return null;
  }
}

/** A video for the numbered form field N. Removing its tile also empties the field. */
export async function AddFileCaptureVideo(fieldNumber: unknown): Promise<void> {
  const field = String(fieldNumber ?? '');
  // The form the control was tapped in: its field ids stand on other forms too.
  const form: ParentNode = tappedScreen() ?? document;
  const video = await recordVideo();
  if (!video) return;
  const screen = platform().screen;
  try {
    const answer = await uploadDeviceFile('AddFilesBowserVideo', video);
    screen.hideBusy();
    const block = idIn(form, `video_img${field}`);
    if (isSuccess(answer) && block) {
      appendTile(block, `_file_video${field}`, build.SERVER + answerText(answer.url_temp), 'video', field);
    }
    const hidden = idIn(form, `url_image${field}`);
    if (hidden instanceof HTMLInputElement) hidden.value = answerText(answer.url_video);
  } catch (error) {
    screen.hideBusy();
    log(error);
  }
}
