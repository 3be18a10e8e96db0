// Saving the picture the photo viewer shows into the phone's gallery.
import tenant from '@tenant';
import { platform } from '../platform';
import { build } from '../core/config';
import { alert, log } from '../core/notices';
import { photoReadAddress } from './pickers-rules';
import { local } from '../core/stores';

/** The web site that serves the file host's pictures for saving; the file host itself unless the tenant names one. */
const PHOTO_SITE = ((): string => {
  const site = (tenant as Record<string, unknown>).PHOTO_SITE;
  return typeof site === 'string' && site !== '' ? site.replace(/\/$/, '') : build.SERVER;
})();

function dataAddress(contentType: string, bytes: Uint8Array): string {
  let binary = '';
  for (let index = 0; index < bytes.length; index += 0x8000) binary += String.fromCharCode(...bytes.subarray(index, index + 0x8000));
  return `data:${contentType};base64,${btoa(binary)}`;
}

/** The photo viewer's download icon: the picture as a JPG in the gallery, then a notice. */
export async function SavePhoto(address: unknown): Promise<void> {
  const source = photoReadAddress(String(address ?? ''), build.SERVER, PHOTO_SITE);
  if (source === '') return;
  try {
    const picture = await platform().http.fetchBytes(source);
    // An error page is no picture: nothing is saved and no success is shown.
    if (picture.status < 200 || picture.status >= 300 || !/^image\//i.test(picture.contentType)) return;
    await platform().imageSaver.save(dataAddress(picture.contentType.split(';')[0].trim(), picture.bytes), {
      prefix: 'Photo_',
      format: 'JPG',
      quality: 100,
      mediaScan: true,
    });
    local.remove('Photo');
    alert('Save Success', 'Saved Photo');
  } catch (error) {
    log(error);
  }
}

/** The viewer's download icon: the picture of the slide it shows at the moment of the tap. */
export function SaveShownPhoto(): Promise<void> {
  return SavePhoto(platform().screen.photoBrowserCurrent() ?? '');
}
