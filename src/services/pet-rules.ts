// The rules of the pet registry, with no screen: whose owner registration this device
// holds, the account record the registry's forms carry, the pets and records of an answer
// with the label lines of each pet, and the addresses of the work service's pictures.
import type { FieldRecord } from '../core/form-encoding';
import type { UserRecord } from '../core/user-record';

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '');

/** The owner key of an account: its type and id joined by "-" (member-15); the empty text without both. */
export function ownerKey(user: UserRecord | null | undefined): string {
  const type = text(user?.type);
  const id = text(user?.id);
  return type !== '' && id !== '' ? `${type}-${id}` : '';
}

/** The owner id a request sends: the stored one only when this device's owner registration is the account's own. */
export const sentOwnerId = (storedKey: string | null, storedId: string | null, accountKey: string): string =>
  accountKey !== '' && storedKey === accountKey ? (storedId ?? '') : '';

/**
 * The account record the registry's forms carry, as bracketed keys: only a member's (not
 * staff) in a build whose member groups are off by default; the empty text for anyone else.
 * The sign-in token stays out: it is the tenant service's, not the work service's.
 */
export function registryUser(user: UserRecord | null, signedIn: boolean, staff: boolean, groupsDefault: string): FieldRecord | '' {
  if (!user || !signedIn || staff || groupsDefault !== 'disable') return '';
  const { token: _token, ...fields } = user;
  return fields as FieldRecord;
}

/** One pet of a search answer: its fields as texts. */
export type Pet = Readonly<Record<string, string>>;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The rows of an answer (`item`) when its count (`all`) is above 0; none otherwise. What is no record is passed over. */
export function answerRows(answer: Record<string, unknown>): Pet[] {
  if (!(Number(answer.all) > 0) || !Array.isArray(answer.item)) return [];
  return answer.item.filter(isRecord).map((row) => Object.fromEntries(Object.entries(row).map(([name, value]) => [name, textOf(value)])));
}

/** The label lines of a pet: for each field `addata` names, the label of `adstra` at the same place, ": " and the pet's value. */
export function petLines(pet: Pet, addata: unknown, adstra: unknown): string[] {
  const names = textOf(addata).split(',').map((name) => name.trim());
  const labels = textOf(adstra).split(',').map((label) => label.trim());
  return names.flatMap((name, at) => (name === '' ? [] : [`${labels[at] ?? ''}: ${pet[name] ?? ''}`]));
}

/** A plain file name: letters, digits, ".", "_" and "-", not starting with a dot. */
const PLAIN_FILE = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

/** The address of a picture of the work service under `/assets/pet/`; the empty text for a name that is not a plain file name. */
export const petPicture = (service: string, name: unknown): string => {
  const file = textOf(name).trim();
  return service !== '' && PLAIN_FILE.test(file) ? `${service}/assets/pet/${file}` : '';
};

/** The vaccination icon of a state (`wck`): `vaccine-` + state + ".svg", for a state of letters and digits only. */
export const vaccineIcon = (service: string, state: unknown): string => {
  const word = textOf(state).trim();
  return /^[A-Za-z0-9]+$/.test(word) ? petPicture(service, `vaccine-${word}.svg`) : '';
};

/** The address of a page of the work service: under its https address, or under a path on the page's own origin. */
export function workPage(service: string, path: string): string {
  if (/^https:\/\/[^/\s]+\S*$/i.test(service) || /^\/[^/\s]\S*$/.test(service)) return `${service}${path}`;
  return '';
}
