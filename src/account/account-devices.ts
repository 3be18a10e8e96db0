// What the account screens ask of the device: one picture from the phone, and saving a
// picture into the gallery, through the platform's image picker and image saver; tests
// put their own in `accountDevices.current`.
import { platform } from '../platform';
import { defineState } from '../core/state';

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

export const platformDevices: AccountDevices = {
  async pickPicture(width) {
    const [picture] = await platform().imagePicker.pick({ maximum: 1, width });
    return picture?.content ?? null;
  },
  saveToGallery(dataAddress, options) {
    return platform()
      .imageSaver.save(dataAddress, { ...options, mediaScan: true })
      .then(
        () => true,
        () => false,
      );
  },
};

export const accountDevices = defineState(() => ({ current: platformDevices as AccountDevices }));
