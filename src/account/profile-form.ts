// Which field of the profile form shows which field of the account record. No DOM here.

/** Element id and record field of the plain profile fields. */
export const PROFILE_FIELDS: ReadonlyArray<readonly [string, string]> = [
  ['Aname', 'name'],
  ['Alname', 'lname'],
  ['Aphone', 'phone'],
  ['Aemail', 'email'],
  ['Afacebook', 'facebook'],
  ['Aline', 'line'],
  ['Aig', 'ig'],
];

/** Element id and member of the record's `address` object. */
const ADDRESS_FIELDS: ReadonlyArray<readonly [string, string]> = [
  ['Aaddress', 'address'],
  ['moo', 'moo'],
  ['Aroad', 'road'],
  ['Aalley', 'alley'],
  ['Asub-distric', 'sub-distric'],
  ['Adistric', 'distric'],
  ['Aprovine', 'provine'],
  ['Azipcode', 'zipcode'],
  ['Ageoid', 'geo-id'],
];

/** The address fields of the form from the record's `address`; the empty text (or anything but an object) leaves them empty. */
export function addressFields(address: unknown): { fields: Record<string, string>; idNumber: string } {
  const record = typeof address === 'object' && address !== null && !Array.isArray(address) ? (address as Record<string, unknown>) : {};
  const text = (name: string): string => {
    const value = record[name];
    return value === null || value === undefined ? '' : String(value);
  };
  const fields: Record<string, string> = {};
  for (const [id, member] of ADDRESS_FIELDS) fields[id] = text(member);
  return { fields, idNumber: text('id-num') };
}
