// The image picker of native test mode: the development service's stand-in answers each
// pick with the fixture pictures a test chose (/__dev/picker/...), and they are scaled
// down as the device's picker scales them. It hands over what was chosen even beyond
// the maximum asked, as some native pickers do.
import type { DeviceFile } from '../device-file';
import type { ImagePicker } from '../image-picker';
import { scaledPicture } from './picture-scale';

export function devImagePicker(origin: string): ImagePicker {
  return {
    async pick({ maximum, width }) {
      const answer = await fetch(new URL('/__dev/picker/pick', origin).href, { method: 'POST', body: JSON.stringify({ maximum, width }) });
      if (!answer.ok) throw new Error(`picker stand-in: ${answer.status}`);
      const chosen = (await answer.json()) as { pictures?: string[]; fail?: boolean };
      if (chosen.fail) throw new Error('picker stand-in: the pick failed');
      return Promise.all(
        (chosen.pictures ?? []).map(async (address): Promise<DeviceFile> => {
          const picture = await fetch(new URL(address, origin).href);
          if (!picture.ok) throw new Error(`picker stand-in: ${address} ${picture.status}`);
          const content = await scaledPicture(await picture.blob(), width);
          const name = address.slice(address.lastIndexOf('/') + 1);
          return { path: `file:///storage/emulated/0/DCIM/${name}`, name, type: content.type || 'image/jpeg', content };
        }),
      );
    },
  };
}
