// Reads a posted body into fields and files. Form-encoded and multipart bodies both
// go through the platform's own form parser.
import type { DevUpload, FieldEntry } from './types';

export interface ParsedBody {
  fields: Record<string, FieldEntry>;
  files: Record<string, DevUpload | DevUpload[]>;
}

function add<T>(into: Record<string, T | T[]>, name: string, value: T): void {
  const present = into[name];
  if (present === undefined) into[name] = value;
  else if (Array.isArray(present)) present.push(value);
  else into[name] = [present, value];
}

const isForm = (contentType: string): boolean =>
  /^(application\/x-www-form-urlencoded|multipart\/form-data)\b/i.test(contentType);

/** An empty or unreadable body gives no fields: the request is then refused for its missing envelope. */
export async function parseBody(contentType: string, body: Buffer): Promise<ParsedBody> {
  const parsed: ParsedBody = { fields: {}, files: {} };
  if (body.length === 0 || !isForm(contentType)) return parsed;
  let form: FormData;
  try {
    form = await new Request('http://127.0.0.1/', { method: 'POST', headers: { 'content-type': contentType }, body: new Uint8Array(body) }).formData();
  } catch {
    return parsed;
  }
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') {
      add(parsed.fields, name, value);
    } else {
      const bytes = new Uint8Array(await value.arrayBuffer());
      add(parsed.files, name, { filename: value.name, type: value.type, size: bytes.length, bytes });
    }
  }
  return parsed;
}
