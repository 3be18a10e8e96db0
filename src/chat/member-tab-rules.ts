// The member chat tab's rules: the groups of a member's group list it offers, and the
// address tenant 542's call controls dial.

export interface MemberGroup {
  /** The group's id (the room "Group_" + id): a plain number or word. */
  id: string;
  name: string;
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * The groups of a `LoadGroupListsMember` answer, in its order. A row whose id is not a
 * plain number or word (letters and digits, as a room opens) names no room of the shop and is left out.
 */
export function memberGroups(answer: string | 0): MemberGroup[] {
  if (answer === 0) return [];
  let rows: unknown;
  try {
    rows = JSON.parse(answer);
  } catch {
    return [];
  }
  return groupsOf(rows);
}

/** The groups of a group list answer, in its order; a row whose id is not letters and digits (the rooms that open) is left out. */
export function groupsOf(rows: unknown): MemberGroup[] {
  if (!Array.isArray(rows)) return [];
  return rows.flatMap((row) => {
    if (typeof row !== 'object' || row === null) return [];
    const id = text((row as Record<string, unknown>).groupslang_groups_id);
    return /^[A-Za-z0-9]+$/.test(id) ? [{ id, name: text((row as Record<string, unknown>).groupslang_name) }] : [];
  });
}

/** A character percent-encoded in UTF-8, unless it is unreserved in an address (letters, digits, "-", ".", "_", "~"). */
const encoded = (character: string): string => encodeURIComponent(character).replace(/[!'()*]/g, (mark) => `%${mark.charCodeAt(0).toString(16).toUpperCase()}`);

/**
 * The shop's phone text as a `tel:` address: the text as it stands, with blanks and every
 * character an address reserves (commas, slashes, "#", ";" ...) percent-encoded, so it can
 * never make an address of another kind or carry parameters; digits, "+" and "-" stay as
 * they are. "" for no number.
 */
export function telAddress(number: unknown): string {
  const digits = text(number);
  if (digits.trim() === '') return '';
  return `tel:${[...digits].map((character) => (character === '+' ? character : encoded(character))).join('')}`;
}
