import type { DeviceFile } from '../device-file';

/** A small picture or video file as a picker would give it. */
export function deviceFile(name: string, type = 'image/jpeg'): DeviceFile {
  return { path: `/device/${name}`, name, type, content: new Blob([name], { type }) };
}
