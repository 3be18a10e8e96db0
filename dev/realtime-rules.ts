// What the development stand-in of the realtime database takes, as the hosted database's
// rules can check it without a sign-in: conversation lists under a shop's root, records of
// the chat message's 14 fields and their types, keys in the device's key form, and no
// change but a read flag going from 0 to 1.
import { KEY_PATTERN } from '../src/platform/conversation-keys';

const PATH = /^shop_\d+\/(members|reseller|user|Group)_[\w-]+$/;

type Kind = 'text' | 'number' | 'id' | 'flag';

/** The fields of a chat message; `DEVICE_TOKEN` may be left out. Account ids are texts or numbers. */
const FIELDS: Record<string, Kind> = {
  APPID: 'text',
  APPPACKAGE: 'text',
  FORM_ID: 'id',
  IMAGE: 'text',
  NAME: 'text',
  READ: 'flag',
  READADMIN: 'flag',
  SECRET: 'text',
  TEXT: 'text',
  TIME: 'number',
  TO_ID: 'id',
  TYPE: 'text',
  PROFILE: 'text',
  DEVICE_TOKEN: 'text',
};

const fits = (kind: Kind, value: unknown): boolean =>
  kind === 'text'
    ? typeof value === 'string'
    : kind === 'number'
      ? typeof value === 'number' && Number.isFinite(value)
      : kind === 'flag'
        ? value === 0 || value === 1
        : typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

export const isConversationPath = (path: unknown): path is string => typeof path === 'string' && PATH.test(path);

export const isRecordKey = (key: unknown): key is string => typeof key === 'string' && KEY_PATTERN.test(key);

/** Why a new record is refused, or null when it is taken. */
export function recordProblem(record: unknown): string | null {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return 'a record must be an object';
  const fields = record as Record<string, unknown>;
  const unknown = Object.keys(fields).filter((name) => !(name in FIELDS));
  if (unknown.length) return `unknown fields ${unknown.join(', ')}`;
  const missing = Object.keys(FIELDS).filter((name) => name !== 'DEVICE_TOKEN' && !(name in fields));
  if (missing.length) return `missing fields ${missing.join(', ')}`;
  const wrong = Object.entries(fields).filter(([name, value]) => !fits(FIELDS[name], value));
  if (wrong.length) return `fields of the wrong type ${wrong.map(([name]) => name).join(', ')}`;
  if (fields.READ !== 0 || fields.READADMIN !== 0) return 'a new record is unread (READ and READADMIN 0)';
  return null;
}

/** Why a change of fields of a stored record is refused, or null when it is taken. */
export function changeProblem(stored: Record<string, unknown> | undefined, fields: unknown): string | null {
  if (!stored) return 'no such record';
  if (typeof fields !== 'object' || fields === null || Array.isArray(fields)) return 'the change must be an object';
  const entries = Object.entries(fields);
  if (!entries.length) return 'nothing to change';
  for (const [name, value] of entries) {
    if (name !== 'READ' && name !== 'READADMIN') return `${name} cannot change`;
    if (value !== 1 && value !== stored[name]) return `${name} only goes from 0 to 1`;
  }
  return null;
}
