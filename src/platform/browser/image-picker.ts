// The gallery picker of a browser: a file input, the pictures scaled with a canvas.
import type { DeviceFile } from '../device-file';
import type { ImagePicker } from '../image-picker';
import { chooseFiles } from './file-input';
import { scaledPicture } from './picture-scale';

export const browserImagePicker: ImagePicker = {
  async pick({ maximum, width }) {
    const files = await chooseFiles({ accept: 'image/*', multiple: maximum > 1, className: 'device-image-picker' });
    // An empty type passes, as a browser may not know a file's kind. Cutting after the filter
    // keeps other files from using up places; a negative maximum gives none.
    const chosen = files.filter((file) => file.type === '' || file.type.startsWith('image/')).slice(0, Math.max(0, maximum));
    // The results keep the chosen order; one failed scaling fails the whole pick.
    return Promise.all(
      chosen.map(async (file): Promise<DeviceFile> => {
        const content = await scaledPicture(file, width);
        return { path: file.name, name: file.name, type: content.type || 'image/jpeg', content };
      }),
    );
  },
};
