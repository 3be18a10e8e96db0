import type { DeviceFile } from '../device-file';
import type { ImagePicker, PickOptions } from '../image-picker';

/** Answers each pick with `next` (cut to the maximum, as a picker is), or fails with `error`. */
export class FakeImagePicker implements ImagePicker {
  next: DeviceFile[] = [];
  error: Error | null = null;
  readonly picks: PickOptions[] = [];
  async pick(options: PickOptions): Promise<DeviceFile[]> {
    this.picks.push(options);
    if (this.error) throw this.error;
    return this.next.slice(0, options.maximum);
  }
}
