import type { Transport } from '../http';
import { transportFileTransfer } from '../browser/file-transfer';
import type { FileTransfer, UploadAnswer, UploadRequest } from '../file-transfer';

/** Records every upload and sends it on through the fake transport, whose handlers answer it. */
export class FakeFileTransfer implements FileTransfer {
  readonly uploads: UploadRequest[] = [];
  private readonly through: FileTransfer;
  constructor(transport: () => Transport) {
    this.through = transportFileTransfer(transport);
  }
  upload(request: UploadRequest): Promise<UploadAnswer> {
    this.uploads.push(request);
    return this.through.upload(request);
  }
}
