// The loader's events that write on the service: pay, withdraw, top up, delete, cancel,
// send a review. The screens that send them ask the person first in their own way; markup
// of the service that names one reaches it only through the loader's asking operations
// (asked.ts), which say what the event will do. No DOM here.

/** The writing events, by the page script and the screen that sends each. */
export const WRITING_EVENTS = [
  // showHistoryCredit.php: an order paid by credit, credit withdrawn, a top-up sent.
  'confirm-pay',
  'creditswdn',
  'frmtopupcredit',
  // addressmyaddress.php: an address deleted from the book.
  'deladdress',
  // sendordercancel.php: an order cancelled.
  'usercancel-v2',
  // sendreviewproduct.php: a review sent.
  'send',
] as const;

export interface Question {
  title: string;
  text: string;
}

/** What the event sends: one text, or the members of a record (a form's fields). */
export type EventData = string | Readonly<Record<string, string>>;

const member = (data: EventData, name: string): string => (typeof data === 'string' ? data : (data[name] ?? ''));

/** The question that names what a writing event will do with its data. */
export function writingQuestion(event: string, data: EventData, thai: boolean): Question {
  switch (event.trim().toLowerCase()) {
    case 'confirm-pay': {
      const [order = '', amount = ''] = member(data, 'value').split('/');
      return { title: 'เครดิต', text: `ชำระใบสั่งซื้อ ${order} ยอด ${amount} ด้วยเครดิต?` };
    }
    case 'creditswdn':
      return { title: 'ถอนเครดิต', text: `ถอนเครดิตจำนวน ${member(data, 'credit')} ยืนยันเพื่อดำเนินการต่อ?` };
    case 'frmtopupcredit':
      return { title: 'เติมเครดิต', text: `แจ้งเติมเครดิตจำนวน ${member(data, 'inputbakcredit')}?` };
    case 'deladdress':
      return thai ? { title: 'ที่อยู่', text: 'คุณต้องการลบที่อยู่ใช่หรือไม่?' } : { title: 'Address', text: 'Do you want to delete the address?' };
    case 'usercancel-v2':
      return { title: 'ยกเลิกใบสั่งซื้อ', text: `ยกเลิกใบสั่งซื้อ ${member(data, 'did')}?` };
    case 'send':
      return { title: 'รีวิว', text: 'ส่งรีวิวนี้?' };
    default:
      return { title: 'ยืนยัน', text: `ส่งคำสั่ง "${event}" ให้ร้านค้า?` };
  }
}
