// The camera's video recorder.
import type { DeviceFile } from './device-file';

/** A capture that failed, with the recorder's code. */
export class CaptureFailed extends Error {
  constructor(readonly code: string | number) {
    super(`capture failed: ${code}`);
    this.name = 'CaptureFailed';
  }
}

export interface MediaCapture {
  /** Records one video; null when the person recorded none. Rejects with CaptureFailed. */
  captureVideo(): Promise<DeviceFile | null>;
}
