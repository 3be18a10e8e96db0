// The rules of the broadcast form: its limits, the fields it sends in their order, and
// which answers are a refusal. No DOM here.

export const TITLE_LIMIT = 100;
export const DETAIL_LIMIT = 500;

export interface BroadcastInput {
  title: string;
  detail: string;
  /** The path of the picked picture; the empty text without one. */
  picture: string;
}

/** The field that is longer than it may be, or null. */
export function overLongField({ title, detail }: Pick<BroadcastInput, 'title' | 'detail'>): 'title' | 'detail' | null {
  if (title.length > TITLE_LIMIT) return 'title';
  if (detail.length > DETAIL_LIMIT) return 'detail';
  return null;
}

export interface BroadcastSender {
  APPID: string;
  PACKAGENAME: string;
  SECRET: string;
  LANGUAGE: string;
  /** The sign-in token as the cookie holds it when the form is sent. */
  TOKEN: string;
}

/** The multipart fields of the form, in the order the service reads them. */
export function broadcastFields(sender: BroadcastSender, input: BroadcastInput): Array<[string, string]> {
  return [
    ['APPID', sender.APPID],
    ['PACKAGENAME', sender.PACKAGENAME],
    ['SECRET', sender.SECRET],
    ['LANGUAGE', sender.LANGUAGE],
    ['TOKEN', sender.TOKEN],
    ['url_image', input.picture],
    ['title', input.title],
    ['detail', input.detail],
  ];
}

/**
 * An answer that refuses the item: a record whose `status` is a number or a text other
 * than 1. Any other answer (status 1, no status, a list) counts as sent.
 */
export function broadcastRefused(answer: unknown): boolean {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return false;
  const status = (answer as { status?: unknown }).status;
  if (typeof status !== 'number' && typeof status !== 'string') return false;
  return status !== 1 && status !== '1';
}
