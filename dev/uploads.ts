// Pictures uploaded to the development service: kept in memory under a path of the file
// hosts (fresh at every start and reset) and served from there like the files of dev/files.
import type { DevState, DevUpload } from './types';

export interface StoredFile {
  type: string;
  bytes: Uint8Array;
}

export function uploadStore(): { files: Map<string, StoredFile>; count: number } {
  return { files: new Map(), count: 0 };
}

const startsWith = (bytes: Uint8Array, ...prefix: number[]): boolean => prefix.every((byte, index) => bytes[index] === byte);

/** The picture type the bytes hold (clients label every picture "image/jpeg"); null when they are no picture. */
export function pictureType(bytes: Uint8Array): { type: string; extension: string } | null {
  if (startsWith(bytes, 0xff, 0xd8, 0xff)) return { type: 'image/jpeg', extension: 'jpg' };
  if (startsWith(bytes, 0x89, 0x50, 0x4e, 0x47)) return { type: 'image/png', extension: 'png' };
  if (startsWith(bytes, 0x47, 0x49, 0x46, 0x38)) return { type: 'image/gif', extension: 'gif' };
  if (startsWith(bytes, 0x52, 0x49, 0x46, 0x46) && String.fromCharCode(...bytes.slice(8, 12)) === 'WEBP') return { type: 'image/webp', extension: 'webp' };
  return null;
}

/** Stores an uploaded picture under /uploads/<folder>/; null when the upload holds no picture. */
export function storeUpload(state: DevState, folder: string, upload: DevUpload | undefined): string | null {
  if (!upload || upload.size === 0) return null;
  const kind = pictureType(upload.bytes);
  if (!kind) return null;
  const store = state.data.uploads;
  store.count += 1;
  const path = `/uploads/${folder}/${store.count}.${kind.extension}`;
  store.files.set(path, { type: kind.type, bytes: upload.bytes });
  return path;
}

export const storedFile = (state: DevState, path: string): StoredFile | undefined => state.data.uploads.files.get(path);
