// The gallery picker: pictures chosen on the device, scaled down to a width.
import type { DeviceFile } from './device-file';

export interface PickOptions {
  /** At most this many pictures; 1 picks a single one. */
  maximum: number;
  /** Pictures wider than this are scaled down to it, keeping their proportions (JPEG). */
  width: number;
}

export interface ImagePicker {
  /** The chosen pictures, at most `maximum`; empty when the person chose none. Rejects when the picker fails. */
  pick(options: PickOptions): Promise<DeviceFile[]>;
}
