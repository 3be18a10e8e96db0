// File transfer over the request transport: one multipart POST with the file and the fields.
import type { Transport } from '../http';
import { TransferFailed, type FileTransfer } from '../file-transfer';

export function transportFileTransfer(transport: () => Transport): FileTransfer {
  return {
    async upload(request) {
      const data = new FormData();
      for (const [name, value] of Object.entries(request.params)) data.append(name, value);
      const type = request.mimeType ?? request.file.type;
      const content = request.file.content.type === type ? request.file.content : new Blob([request.file.content], { type });
      data.append(request.fileKey ?? 'file', content, request.fileName ?? request.file.name);
      let answer;
      try {
        answer = await transport().send({ method: 'POST', url: request.url, body: data, signal: request.signal });
      } catch {
        throw new TransferFailed('network', request.file.path, request.url);
      }
      if (answer.status < 200 || answer.status >= 300) throw new TransferFailed('http', request.file.path, request.url, answer.status);
      return { status: answer.status, text: answer.text };
    },
  };
}
