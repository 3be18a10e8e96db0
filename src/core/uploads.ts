// Uploads of the form pickers: one file from the device through the file-transfer
// plugin, to the envelope's address with the envelope's upload parameters.
import { platform } from '../platform';
import type { DeviceFile } from '../platform/device-file';
import { decodeAnswer, isRecord, requestAddress, RequestFailed, UPLOAD_TIME_LIMIT_MS, uploadParameters, withinTimeLimit, type AnswerRecord } from './envelope';
import { formPairs } from './form-encoding';

/** Width the pickers scale pictures down to. */
export const PICTURE_WIDTH = 1024;

export interface FilePart {
  fileKey?: string;
  fileName?: string;
  mimeType?: string;
}

/** A picture: file part "file", named "product.jpg", sent as JPEG. */
export const PICTURE_PART: FilePart = { fileKey: 'file', fileName: 'product.jpg', mimeType: 'image/jpeg' };

/**
 * Uploads `file` to `endpoint` within the upload time limit; resolves with the decoded
 * answer record. Rejects with TransferFailed or RequestFailed.
 */
export async function uploadDeviceFile(endpoint: string, file: DeviceFile, part: FilePart = {}): Promise<AnswerRecord> {
  const params = Object.fromEntries(formPairs(uploadParameters(endpoint)));
  const url = encodeURI(requestAddress(endpoint));
  const answer = await withinTimeLimit(endpoint, UPLOAD_TIME_LIMIT_MS, (signal) => platform().fileTransfer.upload({ url, file, params, ...part, signal }));
  const record = decodeAnswer(endpoint, answer.text);
  if (!isRecord(record)) throw new RequestFailed(endpoint, 'shape', 'expected a record');
  return record;
}
