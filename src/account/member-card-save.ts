// Saving the member card picture into the phone's gallery.
import { platform } from '../platform';
import { alert, log } from '../core/notices';
import { local } from '../core/stores';
import { accountDevices } from './account-devices';

function dataAddress(contentType: string, bytes: Uint8Array): string {
  let binary = '';
  for (let index = 0; index < bytes.length; index += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(index, index + 0x8000));
  }
  return `data:${contentType || 'image/png'};base64,${btoa(binary)}`;
}

async function saveCard(address: string): Promise<void> {
  try {
    const response = await platform().http.fetchBytes(address);
    if (response.status < 200 || response.status >= 300) return;
    const picture = dataAddress(response.contentType, response.bytes);
    local.set('Card', picture);
    const saved = await accountDevices.current.saveToGallery(picture, { prefix: 'Card_', format: 'JPG', quality: 100 });
    if (!saved) return;
    local.remove('Card');
    alert('Save Success', 'Save Member Card');
  } catch (error) {
    log(error);
  }
}

/** The card picture's tap: an action sheet with Save and Cancel. */
export function SaveMemberCard(address: unknown): void {
  const picture = String(address ?? '');
  platform().screen.actionSheet([
    [
      { text: 'Save', onClick: () => void saveCard(picture) },
      { text: 'Cancel', color: 'red' },
    ],
  ]);
}
