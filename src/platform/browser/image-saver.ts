// Saving a picture in a browser: the picture, drawn again in the asked format, as a download.
import type { ImageSaver } from '../image-saver';
import { loadImage } from './picture-scale';

export const browserImageSaver: ImageSaver = {
  async save(dataAddress, options) {
    const type = options.format === 'JPG' ? 'image/jpeg' : 'image/png';
    // A text that is no picture is refused, so that nothing unreadable is reported as saved.
    const picture = await loadImage(dataAddress);
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas to draw the picture');
    if (type === 'image/jpeg') {
      context.fillStyle = '#fff';
      context.fillRect(0, 0, canvas.width, canvas.height);
    }
    context.drawImage(picture, 0, 0);
    const link = document.createElement('a');
    link.href = canvas.toDataURL(type, options.quality / 100);
    link.download = `${options.prefix}${Date.now()}.${options.format === 'JPG' ? 'jpg' : 'png'}`;
    document.body.append(link);
    link.click();
    link.remove();
  },
};
