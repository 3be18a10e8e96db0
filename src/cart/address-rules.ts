// The address popup's rules, shared by the order for a customer and the address book: the
// seven fields it needs, the address record it saves and the one-line label. No DOM here.

/** The popup's fields, by the ids they carry on the popup. */
export interface AddressFields {
  ADDRESSNO: string;
  PROVC: string;
  DISTR: string;
  SUBDT: string;
  zipcode: string;
  uname: string;
  uphone: string;
}

export type AddressFieldId = keyof AddressFields;

/** The fields in the order the popup shows them: the first refused one takes the focus. */
export const ADDRESS_FIELD_ORDER: readonly AddressFieldId[] = ['uname', 'uphone', 'ADDRESSNO', 'PROVC', 'DISTR', 'SUBDT', 'zipcode'];

/** The fields left empty (blanks alone count as empty), in the popup's order. */
export function emptyAddressFields(fields: AddressFields): AddressFieldId[] {
  return ADDRESS_FIELD_ORDER.filter((id) => fields[id].trim() === '');
}

/** One entry of a list of the address service: a province, a district or a sub-district. */
export interface AddressEntry {
  id: string;
  name: string;
  /** The postal code of a sub-district; the empty text for the others. */
  code: string;
}

/** The address a save sends as `dataarrnew`: what was typed, the chosen ids and their names. */
export interface AddressRecord {
  name: string;
  phone: string;
  address: string;
  subdt: string;
  subdttext: string;
  distr: string;
  distrtext: string;
  provc: string;
  provctext: string;
  zipcode: string;
}

/** The name of an entry of a list, or the empty text when the list does not hold it. */
export const entryName = (entries: readonly AddressEntry[] | undefined, id: string): string =>
  entries?.find((entry) => entry.id === id)?.name ?? '';

/** The record of the popup's fields, the names looked up in the lists last answered. */
export function addressRecord(
  fields: AddressFields,
  lists: { PROVC?: readonly AddressEntry[]; DISTR?: readonly AddressEntry[]; SUBDT?: readonly AddressEntry[] },
): AddressRecord {
  return {
    name: fields.uname,
    phone: fields.uphone,
    address: fields.ADDRESSNO,
    subdt: fields.SUBDT,
    subdttext: entryName(lists.SUBDT, fields.SUBDT),
    distr: fields.DISTR,
    distrtext: entryName(lists.DISTR, fields.DISTR),
    provc: fields.PROVC,
    provctext: entryName(lists.PROVC, fields.PROVC),
    zipcode: fields.zipcode,
  };
}

/** The province whose sub-districts are "แขวง" with no prefix on its district and province. */
export const CAPITAL_PROVINCE_ID = '1';

/**
 * The one-line label of an address: the address, the sub-district, district and province
 * with their prefixes, the postal code and the phone.
 */
export function addressLabel(record: AddressRecord): string {
  const capital = record.provc === CAPITAL_PROVINCE_ID;
  const [sub, district, province] = capital ? ['แขวง', '', ''] : ['ต.', 'อ.', 'จ.'];
  return `${record.address} ${sub}${record.subdttext} ${district}${record.distrtext} ${province}${record.provctext} ${record.zipcode} เบอร์โทร ${record.phone}`;
}
