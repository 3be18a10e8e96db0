// The staff forms' marks: a refused field gets the class `UserNotUse` (in place of an
// accepted one's `UserCanUse`) and the focus, and is invalid for assistive technology
// until it holds a text again; a save is sent under the busy indicator, and a refused one
// says so in the service's own words.
import { answerText, postRecord, type AnswerRecord } from '../core/envelope';
import { alert, tellRequestFailed } from '../core/notices';
import type { FieldRecord } from '../core/form-encoding';
import { platform } from '../platform';

export function markRefused(element: HTMLElement | null): void {
  if (!element) return;
  element.classList.remove('UserCanUse');
  element.classList.add('UserNotUse');
  if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
    element.setAttribute('aria-invalid', 'true');
    element.addEventListener('input', () => element.value !== '' && element.removeAttribute('aria-invalid'), { once: true });
  }
  element.focus();
}

/** Takes a field's marks away, refused or accepted. */
export function clearMarks(element: HTMLElement | null): void {
  element?.classList.remove('UserNotUse', 'UserCanUse');
  element?.removeAttribute('aria-invalid');
}

/** Sends a save with the busy indicator up: the service's answer, or null once a failed request has been told. */
export async function sendSave(endpoint: string, fields: FieldRecord): Promise<AnswerRecord | null> {
  const { screen } = platform();
  screen.showBusy('Please Wait...');
  try {
    return await postRecord(endpoint, fields);
  } catch (error) {
    tellRequestFailed(error);
    return null;
  } finally {
    screen.hideBusy();
  }
}

/** A save the service refused: its `msg` as text under "ผิดพลาด"; the form stays as it is. */
export function tellRefused(answer: AnswerRecord): void {
  alert('ผิดพลาด', answerText(answer.msg));
}
