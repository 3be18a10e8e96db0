/*
 * Counts video captures, then fails with `failCode` or answers `next`.
 */
import type { DeviceFile } from '../device-file';
import { CaptureFailed, type MediaCapture } from '../media-capture';

export class FakeMediaCapture implements MediaCapture {
  next: DeviceFile | null = null;
  failCode: string | number | null = null;
  captures = 0;
  async captureVideo(): Promise<DeviceFile | null> {
    this.captures += 1;
    // Compared with null, so a code of 0 or an empty string still fails.
    if (this.failCode !== null) throw new CaptureFailed(this.failCode);
    return this.next;
  }
}
