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

/** The largest picture kept: 2 MB, as the service's "over" answer says. */
export const PICTURE_BYTES = 2 * 1024 * 1024;

const segmentLength = (bytes: Uint8Array, at: number): number => (bytes[at] << 8) | bytes[at + 1];

/** JPEG markers of the picture itself: tables, frames, scans, restart intervals. Application segments and comments go. */
const isPictureMarker = (marker: number): boolean =>
  marker === 0xdb || marker === 0xc4 || marker === 0xdd || marker === 0xda || (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc);

/** A JPEG written again from its picture segments only, ending at its end marker; null when it does not read. */
function cleanJpeg(bytes: Uint8Array): Uint8Array | null {
  const out: number[] = [0xff, 0xd8];
  let at = 2;
  while (at + 1 < bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (marker === 0xd9) return Uint8Array.from([...out, 0xff, 0xd9]);
    if (at + 3 >= bytes.length) return null;
    const length = segmentLength(bytes, at + 2);
    const end = at + 2 + length;
    if (length < 2 || end > bytes.length) return null;
    if (isPictureMarker(marker)) for (let i = at; i < end; i += 1) out.push(bytes[i]);
    at = end;
    if (marker === 0xda) {
      // The coded data of the scan runs to the next marker that is neither a stuffed byte nor a restart.
      while (at + 1 < bytes.length && !(bytes[at] === 0xff && bytes[at + 1] !== 0x00 && !(bytes[at + 1] >= 0xd0 && bytes[at + 1] <= 0xd7))) {
        out.push(bytes[at]);
        at += 1;
      }
    }
  }
  return null;
}

/** PNG chunks of the picture itself: header, palette, transparency, colour facts, data, end. Text and others go. */
const PNG_CHUNKS = new Set(['IHDR', 'PLTE', 'tRNS', 'gAMA', 'cHRM', 'sRGB', 'IDAT', 'IEND']);

/** A PNG written again from its picture chunks only, ending at its end chunk; null when it does not read. */
function cleanPng(bytes: Uint8Array): Uint8Array | null {
  const out: number[] = [...bytes.slice(0, 8)];
  let at = 8;
  while (at + 12 <= bytes.length) {
    const length = ((bytes[at] << 24) | (bytes[at + 1] << 16) | (bytes[at + 2] << 8) | bytes[at + 3]) >>> 0;
    const end = at + 12 + length;
    if (end > bytes.length) return null;
    const type = String.fromCharCode(...bytes.slice(at + 4, at + 8));
    if (PNG_CHUNKS.has(type)) for (let i = at; i < end; i += 1) out.push(bytes[i]);
    if (type === 'IEND') return Uint8Array.from(out);
    at = end;
  }
  return null;
}

/**
 * The picture as the service keeps it: a JPEG or PNG of at most 2 MB, written again from its
 * picture data alone (no metadata, comments or bytes after its end, where another kind of file
 * could hide). Null for anything else.
 */
export function keptPicture(bytes: Uint8Array): { type: string; extension: string; bytes: Uint8Array } | null {
  if (bytes.length > PICTURE_BYTES) return null;
  const kind = pictureType(bytes);
  const clean = kind?.extension === 'jpg' ? cleanJpeg(bytes) : kind?.extension === 'png' ? cleanPng(bytes) : null;
  return kind && clean ? { ...kind, bytes: clean } : null;
}

/** Stores an uploaded picture under /uploads/<folder>/; null when the upload holds no picture it keeps. */
export function storeUpload(state: DevState, folder: string, upload: DevUpload | undefined): string | null {
  if (!upload || upload.size === 0) return null;
  const kept = keptPicture(upload.bytes);
  if (!kept) return null;
  const store = state.data.uploads;
  store.count += 1;
  const path = `/uploads/${folder}/${store.count}.${kept.extension}`;
  store.files.set(path, { type: kept.type, bytes: kept.bytes });
  return path;
}

export const storedFile = (state: DevState, path: string): StoredFile | undefined => state.data.uploads.files.get(path);
