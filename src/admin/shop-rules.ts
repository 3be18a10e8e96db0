// What the staff's shop pages read of the service's records: the shop's address in the
// edit form's inputs, a member as the member page shows it, the new-member form as one
// text, and the shipping methods as entries and choices. No DOM here.
import { decodeRecord, isRecord, type AnswerRecord } from '../core/envelope';
import { sameId } from '../core/ids';
import { addressLine, type AddressRecord } from '../core/formatters';
import { profilePicture } from '../core/user-record';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The first of `keys` the record holds a value under (null counts as none); the empty text for none. */
function firstOf(record: AnswerRecord, keys: readonly string[]): string {
  for (const key of keys) if (record[key] !== undefined && record[key] !== null) return text(record[key]);
  return '';
}

/**
 * The address inputs of the shop form and the keys each reads. The sub-district and the
 * district come under two spellings: the shop record's address and the save's answer
 * write "sub-distric" and "distric", an address written as the form names its inputs
 * "sub-district" and "district"; either fills the input.
 */
const ADDRESS_INPUTS: ReadonlyArray<readonly [input: string, keys: readonly string[]]> = [
  ['shop-address', ['address']],
  ['shop-road', ['road']],
  ['shop-alley', ['alley']],
  ['shop-sub-district', ['sub-district', 'sub-distric']],
  ['shop-district', ['district', 'distric']],
  ['shop-provine', ['provine']],
  ['shop-zipcode', ['zipcode']],
];

/** The seven address inputs' values from an address record (or its JSON text); null when there is none to read. */
export function shopAddressInputs(address: unknown): Record<string, string> | null {
  const record = decodeRecord(address);
  if (!record) return null;
  return Object.fromEntries(ADDRESS_INPUTS.map(([input, keys]) => [input, firstOf(record, keys)]));
}

/** The member page's texts and picture. */
export interface MemberView {
  name: string;
  email: string;
  address: string;
  tel: string;
  picture: string;
}

/** The first row of the staff's member list with that member id (loosely compared); null for none. */
export function memberRow(rows: unknown, memberId: unknown): AnswerRecord | null {
  if (!Array.isArray(rows)) return null;
  return rows.find((row: unknown): row is AnswerRecord => isRecord(row) && sameId(row.members_id, memberId)) ?? null;
}

/** A member as the member page shows it: "-" for a missing e-mail, address or telephone; no member, empty texts. */
export function memberView(row: AnswerRecord | null, server: string, language: string): MemberView {
  if (!row) return { name: '', email: '', address: '', tel: '', picture: profilePicture('', server) };
  const orDash = (value: unknown): string => (text(value).trim() === '' ? '-' : text(value));
  const address = decodeRecord(row.members_address);
  return {
    name: `${text(row.members_name)} ${text(row.members_lastname)}`,
    email: orDash(row.members_email),
    address: address ? orDash(addressLine(address as AddressRecord, language).trim()) : '-',
    tel: orDash(row.members_tel),
    picture: profilePicture(row.members_image, server),
  };
}

/** A form's fields as one text: name=value pairs, URL-encoded, joined by "&", in the order given. */
export const formText = (fields: ReadonlyArray<readonly [string, string]>): string => new URLSearchParams(fields.map(([name, value]) => [name, value])).toString();

/** A shipping method as the staff's pages read it. */
export interface ShippingMethod {
  id: string;
  name: string;
  /** As the service answers it: the price is shown, never counted here. */
  price: string;
}

export const shippingMethods = (rows: unknown): ShippingMethod[] =>
  Array.isArray(rows)
    ? rows.flatMap((row: unknown) => {
        return isRecord(row) ? [{ id: text(row.transport_id), name: text(row.transportlang_name), price: text(row.transport_price) }] : [];
      })
    : [];

/** The management list's title of a method: its name and its price with the currency, in brackets. */
export const methodTitle = (method: Pick<ShippingMethod, 'name' | 'price'>, currency: string): string => `${method.name} (${method.price}${currency})`;

export interface ShippingChoices {
  /** The id of the method marked, null for none. */
  marked: string | null;
  /** The choice the cookies `transport` and `transportid` take again, null to leave them as they are. */
  written: ShippingMethod | null;
}

/**
 * The choice list after the methods were asked again: without a chosen method (no cookie
 * `transportid`) the first is chosen; a chosen method among them stays chosen; one the
 * answer no longer holds leaves every entry unmarked and the cookies as they were.
 */
export function shippingChoices(methods: readonly ShippingMethod[], chosenId: string | null): ShippingChoices {
  const chosen = chosenId === null ? methods[0] : methods.find((method) => sameId(method.id, chosenId));
  return chosen ? { marked: chosen.id, written: chosen } : { marked: null, written: null };
}
