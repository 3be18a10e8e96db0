// Form encoding of request fields, nested records and lists included.

export type FieldValue = string | number | boolean | null | undefined | FieldRecord | readonly FieldValue[];
export interface FieldRecord {
  readonly [name: string]: FieldValue;
}

type Scalar = string | number | boolean | null | undefined;

const isRecord = (value: FieldValue): value is FieldRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function scalarText(value: Scalar): string {
  if (value === null || value === undefined) return '';
  return String(value);
}

/**
 * The name and value pairs of a field: a record member by member under name[member],
 * a list of records under name[index][member], a list of plain values under name[].
 */
export function fieldPairs(name: string, value: FieldValue, into: Array<[string, string]> = []): Array<[string, string]> {
  if (Array.isArray(value)) {
    value.forEach((element: FieldValue, index: number) => {
      if (isRecord(element) || Array.isArray(element)) fieldPairs(`${name}[${index}]`, element, into);
      else into.push([`${name}[]`, scalarText(element as Scalar)]);
    });
  } else if (isRecord(value)) {
    for (const [member, memberValue] of Object.entries(value)) fieldPairs(`${name}[${member}]`, memberValue, into);
  } else {
    into.push([name, scalarText(value as Scalar)]);
  }
  return into;
}

export function formPairs(fields: FieldRecord): Array<[string, string]> {
  const pairs: Array<[string, string]> = [];
  for (const [name, value] of Object.entries(fields)) fieldPairs(name, value, pairs);
  return pairs;
}

const encodePart = (text: string): string => encodeURIComponent(text).replace(/%20/g, '+');

export function encodeForm(fields: FieldRecord): string {
  return formPairs(fields)
    .map(([name, value]) => `${encodePart(name)}=${encodePart(value)}`)
    .join('&');
}
