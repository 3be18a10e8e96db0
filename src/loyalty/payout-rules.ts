// The rules of the payout identity, the income row and the reseller directory: the form's
// modes and bank list, what a save needs, where the maker's site keeps their pictures and
// pages, and the directory's regions. No DOM here.

/** The banks of the bank-book form, in their order; each text is shown and sent. */
export const BANKS = [
  'ธนาคารกรุงเทพ',
  'ธนาคารกสิกรไทย',
  'ธนาคารกรุงไทย',
  'ธนาคารทหารไทย',
  'ธนาคารไทยพาณิชย์',
  'ซิตี้แบงก์',
  'สแตนดาร์ดชาร์เตอร์ (ไทย)',
  'ธนาคาร ซีไอเอ็มบี ไทย',
  'ธนาคารยูไนเต็ดโอเวอร์ซีส์ (ไทย)',
  'ธนาคารกรุงศรีอยุธยา',
  'ธนาคารออมสิน',
  'ธนาคารอาคารสงเคราะห์',
  'ธนาคารเพื่อการเกษตรและสหกรณ์การเกษตร',
  'ธนาคารธนชาต',
  'ธนาคารอิสลามแห่งประเทศไทย',
  'ธนาคารทิสโก้',
  'ธนาคารเกียรตินาคิน',
  'ธนาคารไทยเครดิตเพื่อรายย่อย',
  'ธนาคารที่ดินและบ้าน',
] as const;

/** The bank chosen when the form opens. */
export const DEFAULT_BANK = 'ธนาคารกรุงไทย';

export type PayoutMode = 'card' | 'book' | 'mybook';

export interface PayoutField {
  name: 'name' | 'number' | 'bname';
  label: string;
  /** The generic loader's slot class the field also carries (the bank book's). */
  slot?: string;
  /** The bank list in place of a text field. */
  banks?: true;
}

/** Each mode's heading (none for "mybook") and fields, in their order. */
export const PAYOUT_MODES: Readonly<Record<PayoutMode, { heading: string; fields: readonly PayoutField[] }>> = {
  card: {
    heading: 'บัตรประจำตัวประชาชน',
    fields: [
      { name: 'name', label: 'ชื่อ-สกุล' },
      { name: 'number', label: 'เลขบัตรประจำตัวประชาชน' },
    ],
  },
  book: {
    heading: 'หน้าสมุดบัญชีธนาคาร',
    fields: [
      { name: 'bname', label: 'ชื่อธนาคาร', slot: 'value-bankname', banks: true },
      { name: 'number', label: 'เลขบัญชี', slot: 'value-banknumber' },
      { name: 'name', label: 'ชื่อบัญชี', slot: 'value-accname' },
    ],
  },
  mybook: { heading: '', fields: [] },
};

/** The longest text a field takes. */
export const FIELD_LENGTH = 60;

export const payoutMode = (mode: unknown): PayoutMode | null => (mode === 'card' || mode === 'book' || mode === 'mybook' ? mode : null);

/** A save goes only with every `name`, `number` and `bname` it carries filled in. */
export const REQUIRED_FIELDS: ReadonlySet<string> = new Set(['name', 'number', 'bname']);

export const missesRequired = (fields: ReadonlyArray<readonly [string, string]>): boolean =>
  fields.some(([name, value]) => REQUIRED_FIELDS.has(name) && value === '');

/** The values a mode's fields are pre-filled with from the identity last received, by field name. */
export function prefill(mode: PayoutMode, record: Record<string, unknown>): { fields: Record<string, string>; picture: string } {
  const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
  if (mode === 'book') return { fields: { number: text(record.banknumber), name: text(record.accname), bname: text(record.bankname) }, picture: text(record.bookimg) };
  if (mode === 'card') return { fields: { name: text(record.namecard), number: text(record.idcard) }, picture: text(record.cardimg) };
  return { fields: {}, picture: '' };
}

/** An address on the maker's site (`site`, without a closing "/"): a path joins it, an http(s) address stays; "" for nothing or any other address. */
export function makerAddress(path: string, site: string): string {
  const text = path.trim();
  if (text === '') return '';
  if (/^https?:\/\//i.test(text)) return text;
  if (/^[a-z][a-z0-9+.-]*:|^\/\//i.test(text)) return '';
  return `${site}${text.startsWith('/') ? '' : '/'}${text}`;
}

/** The referral page of an income details code. */
export const referralAddress = (code: string, site: string): string => `${site}/refer/lunder/r?${encodeURIComponent(code)}`;

/** The member-card picture of a reseller of the directory. */
export const memberCardAddress = (userId: string, packageName: string, site: string): string =>
  `${site}/Kiv/MemberCardImage/${encodeURIComponent(userId)}/${encodeURIComponent(packageName)}.png`;

/** The directory's title for a region code (the cookie `geo`); "" for any other value. */
export function regionTitle(code: string | null): string {
  const titles: Record<string, string> = {
    '1': 'ตัวแทนภาคเหนือ',
    '2': 'ตัวแทนภาคกลาง',
    '3': 'ตัวแทนภาคตะวันออกเฉียงเหนือ',
    '4': 'ตัวแทนภาคตะวันตก',
    '5': 'ตัวแทนภาคตะวันออก',
    '6': 'ตัวแทนภาคใต้',
  };
  return code !== null && Object.prototype.hasOwnProperty.call(titles, code) ? titles[code] : '';
}

/** The income details code held for an account: reused only while it was received for that same account. */
export function heldIncomeCode(savedFor: string | null, code: string | null, accountId: string): string {
  return savedFor === accountId && code !== null && code !== '' ? code : '';
}
