// The staff contact list's rules, with no screen: a contact as the service answers it,
// the picture a row and the card show, the card's mail and dial addresses, and the
// contact a row names in the answer kept.

export interface StaffContact {
  id: string;
  name: string;
  position: string;
  group: string;
  tel: string;
  /** The empty text when the contact has none. */
  email: string;
  /** The picture's address (http(s), or a path from "/" of the client's own host); the empty text for the default picture. */
  picture: string;
}

/** The app's own person picture, for a contact without one. */
export const DEFAULT_CONTACT_PICTURE = 'img/1576308596_751688.png';

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** A contact of the answer; null for what is no record. */
export function staffContact(value: unknown): StaffContact | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const row = value as Record<string, unknown>;
  return {
    id: text(row.contactlist_id),
    name: text(row.contactlistlang_name),
    position: text(row.contactlistlang_position),
    group: text(row.groupslang_name),
    tel: text(row.contactlist_tel),
    email: text(row.contactlist_email),
    picture: text(row.contactlist_images),
  };
}

/** The contact's picture: its own address when it is http(s) or a path of the client's host, else the default person picture. */
export function contactPicture(address: string): string {
  const trimmed = address.trim();
  return /^(?:https?:\/\/|\/(?!\/))[^\s"'<>\\]+$/i.test(trimmed) ? trimmed : DEFAULT_CONTACT_PICTURE;
}

/** The mail button's address: the e-mail percent-encoded but for its "@" (no address: "mailto:" alone). */
export const mailHref = (email: string): string => `mailto:${encodeURIComponent(email.trim()).replace(/%40/g, '@')}`;

/** The call button's address: the number percent-encoded. */
export const telHref = (tel: string): string => `tel:${encodeURIComponent(tel.trim())}`;

/**
 * The contact a row opens: the one at its index of the answer kept, only while that one
 * still carries the row's id (a newer answer may hold someone else there).
 */
export function contactAt(kept: string | null, index: number, id: string): StaffContact | null {
  if (kept === null || !Number.isInteger(index) || index < 0) return null;
  let rows: unknown;
  try {
    rows = JSON.parse(kept);
  } catch {
    return null;
  }
  if (!Array.isArray(rows)) return null;
  const contact = staffContact(rows[index]);
  return contact && contact.id !== '' && contact.id === id ? contact : null;
}
