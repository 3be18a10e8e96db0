// What the account screens ask of the device: one picture from the phone, and saving a
// picture into the gallery. The browser forms stand on a file input, a canvas and a
// download; tests put their own in `accountDevices.current`.
import { defineState } from '../shell/state';

export interface GallerySave {
  /** File name prefix, e.g. "Card_". */
  prefix: string;
  format: 'JPG' | 'PNG';
  /** 0 to 100. */
  quality: number;
}

export interface AccountDevices {
  /** One picture, at most `width` pixels wide; null when nothing was picked or the picker failed. */
  pickPicture(width: number): Promise<Blob | null>;
  /** Saves a picture given as a data address; true when it was saved. */
  saveToGallery(dataAddress: string, options: GallerySave): Promise<boolean>;
}

function loadImage(address: string): Promise<HTMLImageElement> {
  return new Promise((done, fail) => {
    const picture = new Image();
    picture.onload = () => done(picture);
    picture.onerror = () => fail(new Error('picture not readable'));
    picture.src = address;
  });
}

function canvasBlob(canvas: HTMLCanvasElement, type: string, quality: number): Promise<Blob | null> {
  return new Promise((done) => canvas.toBlob(done, type, quality));
}

/** Scales a picture down to `width` pixels wide as JPEG; the picture as it is when it is narrower or cannot be drawn. */
async function scaled(file: Blob, width: number): Promise<Blob> {
  const address = URL.createObjectURL(file);
  try {
    const picture = await loadImage(address);
    if (picture.naturalWidth <= width) return file;
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = Math.round((picture.naturalHeight * width) / picture.naturalWidth);
    const context = canvas.getContext('2d');
    if (!context) return file;
    context.drawImage(picture, 0, 0, canvas.width, canvas.height);
    return (await canvasBlob(canvas, 'image/jpeg', 0.9)) ?? file;
  } catch {
    return file;
  } finally {
    URL.revokeObjectURL(address);
  }
}

export const browserDevices: AccountDevices = {
  pickPicture(width: number): Promise<Blob | null> {
    return new Promise((done) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) return done(null);
        scaled(file, width).then(done, () => done(null));
      });
      input.addEventListener('cancel', () => done(null));
      input.click();
    });
  },
  async saveToGallery(dataAddress: string, options: GallerySave): Promise<boolean> {
    let address = dataAddress;
    const type = options.format === 'JPG' ? 'image/jpeg' : 'image/png';
    try {
      const picture = await loadImage(dataAddress);
      const canvas = document.createElement('canvas');
      canvas.width = picture.naturalWidth;
      canvas.height = picture.naturalHeight;
      canvas.getContext('2d')?.drawImage(picture, 0, 0);
      address = canvas.toDataURL(type, options.quality / 100);
    } catch {
      // Saved as it came.
    }
    const link = document.createElement('a');
    link.href = address;
    link.download = `${options.prefix}${Date.now()}.${options.format === 'JPG' ? 'jpg' : 'png'}`;
    document.body.append(link);
    link.click();
    link.remove();
    return true;
  },
};

export const accountDevices = defineState(() => ({ current: browserDevices as AccountDevices }));
