// The rules of repair reports and support tickets that need no screen: the report's
// prefill from the stored account, the request fields of the ticket list and of a save,
// and which tickets each list shows.
import { build } from '../core/config';
import { addressLine, type AddressRecord } from '../core/formatters';
import type { FieldRecord } from '../core/form-encoding';
import type { UserRecord } from '../core/user-record';

/** A form as the service takes it: its fields' names and values in the form's order. */
export type NamedPairs = ReadonlyArray<{ readonly name: string; readonly value: string }>;

/** The priorities of a report, as they are sent ("Height" as the service spells it). */
export const PRIORITIES = ['Medium', 'Height', 'Low'] as const;

/** The tickets "Only Last" shows: the first five in the service's order. */
export const LATEST_TICKETS = 5;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

const isAddress = (value: unknown): value is AddressRecord => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The fields a report starts from: the device's name, and the account's contact details when it has them. */
export function reportPrefill(productName: unknown, user: UserRecord | null, language: string): Record<string, string> {
  const address = isAddress(user?.address) ? user.address : null;
  return {
    support_priority: PRIORITIES[0],
    support_title: `แจ้งซ่อม ${text(productName)}`,
    support_name: user ? `${text(user.name)} ${text(user.lname)}`.trim() : '',
    // The house, street and district on one line; the province and the postal code in their own fields.
    support_address: address ? addressLine({ ...address, provine: '', zipcode: '' }, language).trim() : '',
    support_address2: address ? text(address.provine) : '',
    support_address3: address ? text(address.zipcode) : '',
    support_phone: user ? text(user.phone) : '',
  };
}

/** What every support request carries beside the envelope: the company, the sign-in token and the account as text. */
export const supportIdentity = (token: string, userText: string): FieldRecord => ({ COMPANYID: build.COMPANYID, TOKEN: token, user: userText });

/** The shop's logos as the ticket list sends them: one AALOGO[] per path, or the empty text for none. */
export function logoField(logos: unknown): FieldRecord[string] {
  const paths = Array.isArray(logos) ? logos.filter((path): path is string => typeof path === 'string') : [];
  return paths.length ? paths : '';
}

/** A save of a report ("post") or a reply ("reply"): the form travels as data[i][name] and data[i][value]. */
export const saveFields = (event: 'post' | 'reply', pairs: NamedPairs): FieldRecord => ({ event, data: pairs.map(({ name, value }) => ({ name, value })) });
