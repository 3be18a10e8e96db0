// Whether a question about an item may be sent, and the notice of one that may not. No DOM.

export type InquiryRefusal = 'guest' | 'empty' | null;

/** Why a send does not go: a guest, or no question; a question of blanks goes as it is. */
export function inquiryRefusal(signedIn: boolean, question: string): InquiryRefusal {
  if (!signedIn) return 'guest';
  if (question === '') return 'empty';
  return null;
}

/** The notice of a refused send: its title and text. */
export const REFUSAL_NOTICE: Record<Exclude<InquiryRefusal, null>, readonly [string, string]> = {
  guest: ['Warning', 'กรุณาเข้าสู่ระบบ'],
  empty: ['Warning', 'กรุณาใส่ข้อความสอบถาม'],
};
