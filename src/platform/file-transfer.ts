// File transfer: one file sent as multipart form data with form fields.
import type { DeviceFile } from './device-file';

export interface UploadRequest {
  /** The full address, already encoded. */
  url: string;
  file: DeviceFile;
  /** Form part of the file; "file" unless given. */
  fileKey?: string;
  /** File name sent; the file's own name unless given. */
  fileName?: string;
  /** Media type sent; the file's own type unless given. */
  mimeType?: string;
  /** Form fields sent beside the file. */
  params: Record<string, string>;
  /** Aborts the upload (the caller's time limit is over). */
  signal?: AbortSignal;
}

export interface UploadAnswer {
  status: number;
  /** The answer body as text. */
  text: string;
}

export type TransferFailure = 'unreadable' | 'network' | 'http';

/** Why an upload did not arrive: no answer, an HTTP error or a file that could not be read. */
export class TransferFailed extends Error {
  constructor(
    readonly code: TransferFailure,
    readonly source: string,
    readonly target: string,
    readonly httpStatus?: number,
  ) {
    super(`upload ${code}${httpStatus === undefined ? '' : ` ${httpStatus}`}: ${source} -> ${target}`);
    this.name = 'TransferFailed';
  }
}

export interface FileTransfer {
  /** Resolves with a 2xx answer; rejects with TransferFailed otherwise. */
  upload(request: UploadRequest): Promise<UploadAnswer>;
}
