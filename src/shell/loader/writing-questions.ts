// The question the loader's asking operations put before a writing event of service
// markup (writing-events.ts lists them): what the event will do with its data. No DOM here.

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
