// The purchase-order page's rules: who the customer is for each account type, which
// sender its button runs, the lines and totals, and the mail address of a quotation.
// No DOM here.

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The customer block of the page, every value a text. */
export interface CustomerBlock {
  id: string;
  name: string;
  company: string;
  taxid: string;
  address: string;
  tel: string;
  groupName: string;
  /** The customer group's whole percent as answered, or "0" when none. */
  groupDiscount: string;
}

/**
 * The customer: an admin's from the header answer (a field only when it is not the empty
 * text; the group discount only when it is neither empty nor 0); any other account is its
 * own customer, from its stored record, with no group. `addressLine` makes the one-line
 * address of a stored address record.
 */
export function customerBlock(
  type: string,
  header: Record<string, unknown> | null,
  user: Record<string, unknown> | null,
  addressLine: (address: Record<string, string>) => string,
): CustomerBlock {
  if (type === 'admin') {
    const kept = (name: string): string => (text(header?.[name]) !== '' ? text(header?.[name]) : '');
    const discount = text(header?.members_groups_discount);
    return {
      id: kept('members_id'),
      name: kept('members_name'),
      company: kept('members_company_name'),
      taxid: kept('members_taxid'),
      address: kept('members_address'),
      tel: kept('members_tel'),
      groupName: kept('members_groups_name'),
      groupDiscount: discount !== '' && Number(discount) !== 0 ? discount : '0',
    };
  }
  const address = user?.address;
  return {
    id: text(user?.id),
    name: `${text(user?.name)} ${text(user?.lname)}`,
    company: '',
    taxid: '',
    address: address && typeof address === 'object' ? addressLine(address as Record<string, string>) : '',
    tel: text(user?.phone),
    groupName: '',
    groupDiscount: '0',
  };
}

/** What the page looks like for an account type. */
export interface PageKind {
  /** "Create New Purchase Order" (staff) or "Create New Orders". */
  purchaseOrder: boolean;
  /** NO. and Date can be changed. */
  editableHeader: boolean;
  selectCustomer: boolean;
  selectProducts: boolean;
  discountRow: boolean;
}

export function pageKind(type: string): PageKind {
  const staff = type === 'admin' || type === 'user';
  return {
    purchaseOrder: staff,
    editableHeader: staff,
    selectCustomer: type === 'admin',
    selectProducts: staff,
    discountRow: type === 'admin' || type === 'reseller',
  };
}

/** The sender the button runs: a member's own order with its id and group discount, else a purchase order. */
export type Sender = { name: 'SendOrderPO' } | { name: 'SendOrderMember'; customerId: string; discount: string };

export function senderOf(type: string, customer: CustomerBlock): Sender {
  if (customer.id === '' || ['reseller', 'admin', 'user'].includes(type)) return { name: 'SendOrderPO' };
  return { name: 'SendOrderMember', customerId: customer.id, discount: customer.groupDiscount };
}

/**
 * The mail composer's address of a quotation: the typed address trimmed and encoded
 * where it must be ("@" stays), the subject and the body (the quotation's address) encoded.
 */
export function quotationMailto(address: string, appName: string, url: string): string {
  const to = encodeURIComponent(address.trim()).replace(/%40/g, '@');
  return `mailto:${to}?subject=${encodeURIComponent(`ใบเสนอราคาจาก ${appName}`)}&body=${encodeURIComponent(url)}`;
}

/** A quotation's address that may go into a mail or a message: an absolute http(s) address. */
export function quotationAddress(value: unknown): string | null {
  const candidate = text(value).trim();
  if (!/^https?:\/\//i.test(candidate)) return null;
  try {
    return new URL(candidate).href;
  } catch {
    return null;
  }
}
