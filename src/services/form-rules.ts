// How a form the tenant designs on its service reads: its field list (`form_info`) names a
// type per field in `_type` and the fields' texts under keys of its own, which the types
// take in turn. No DOM here.

/** The field types the client draws, and how many keys of the field list each takes. */
const KEYS_TAKEN = { Select: 2, Text: 1, Calendar: 1, Location: 1, File: 2 } as const;

export type FieldType = keyof typeof KEYS_TAKEN;

/** Keys at the start and at the end of the field list that hold no field (`_type` is among them). */
const LEADING_KEYS = 5;
const TRAILING_KEYS = 2;

export interface FormField {
  type: FieldType;
  /** The field's place in `_type`, from 0, types that draw nothing counted: it numbers a picture field's elements. */
  number: number;
  /** The label, as the service wrote it (markup). */
  label: string;
  /** A choice list's options, or the value a picture field sends back as it came; "" for the others. */
  second: string;
}

const isFieldType = (name: unknown): name is FieldType => typeof name === 'string' && Object.hasOwn(KEYS_TAKEN, name);

const valueText = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The decoded field list, or null when the text is no JSON record. */
function fieldList(info: unknown): Record<string, unknown> | null {
  if (typeof info !== 'string' || info.trim() === '') return null;
  try {
    const list: unknown = JSON.parse(info);
    return typeof list === 'object' && list !== null && !Array.isArray(list) ? (list as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * The fields to draw, in order. The keys are read in the record's own order (whole-number
 * keys first, rising, as JSON.parse gives them); the keys after the first five and before
 * the last two are the fields' keys, taken in turn by the types of `_type`. A type the
 * client does not know draws nothing and takes no key; a type whose keys have run out draws
 * nothing; keys left when the types have run out are not read. Null when the text is no
 * JSON record: the form then shows its title only.
 */
export function formFields(info: unknown): FormField[] | null {
  const list = fieldList(info);
  if (!list) return null;
  const types = list._type;
  if (!Array.isArray(types)) return [];
  const keys = Object.keys(list);
  // `_type` stands among the seven keys that hold no field; should the service put it in between, it is still no field.
  const fieldKeys = keys.slice(LEADING_KEYS, Math.max(LEADING_KEYS, keys.length - TRAILING_KEYS)).filter((key) => key !== '_type');
  const fields: FormField[] = [];
  let next = 0;
  types.forEach((type, number) => {
    if (!isFieldType(type)) return;
    const taken = KEYS_TAKEN[type];
    if (next + taken > fieldKeys.length) {
      next = fieldKeys.length;
      return;
    }
    const [label, second] = fieldKeys.slice(next, next + taken).map((key) => valueText(list[key]));
    next += taken;
    fields.push({ type, number, label, second: second ?? '' });
  });
  return fields;
}

/** A choice list's options: its text split at ",". */
export const selectOptions = (text: string): string[] => text.split(',');
