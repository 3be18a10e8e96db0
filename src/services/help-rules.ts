// The rules of emergency help, with no screen: what the staff relay's answer tells, and the
// notices that say it.

export const HELP_SUBTITLE = 'แจ้งขอความช่วยเหลือ';
export const HELP_SENT = 'แจ้งขอความช่วยเหลือสำเร็จ เจ้าหน้าที่จะติดต่อกลับโดยเร็ว';
export const HELP_FAILED = 'แจ้งขอความช่วยเหลือไม่สำเร็จ กรุณาเข้าลองใหม่อีกครั้ง';
/** How long either notice stays, in milliseconds. */
export const HELP_NOTICE_MS = 5000;

/**
 * Whether an answer of the staff relay (HTTP 2xx) lets the push go: it refuses only as a JSON
 * record whose `status` is there and is not 1 (as number or text). An answer of another form
 * (an empty body, text, a record without `status`) is no refusal.
 */
export function relayAccepted(text: string): boolean {
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch {
    return true;
  }
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer) || !('status' in answer)) return true;
  const { status } = answer as { status: unknown };
  return status === 1 || status === '1';
}
