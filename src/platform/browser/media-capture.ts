// The video recorder of a browser: a file input that asks for the camera where the browser has one.
import type { MediaCapture } from '../media-capture';
import { chooseFiles } from './file-input';

export const browserMediaCapture: MediaCapture = {
  async captureVideo() {
    const [file] = await chooseFiles({ accept: 'video/*', multiple: false, capture: 'environment', className: 'device-video-capture' });
    return file ? { path: file.name, name: file.name, type: file.type || 'video/mp4', content: file } : null;
  },
};
