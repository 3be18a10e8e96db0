// The loader's two requests: an event with its data, or the fields of a form, posted
// to a page script of the service; the reply is applied by `reactionEvent`.
import { RevAza } from '../../core/controller';
import { platform } from '../../platform';
import { postRecord, type AnswerRecord } from '../../core/envelope';
import type { FieldRecord, FieldValue } from '../../core/form-encoding';
import { storedUserText } from '../../core/identity';
import { log, tellRequestFailed } from '../../core/notices';
import { GetCookie } from '../../core/stores';
import { oncePerSubmit } from '../../core/submit';
import { isPlainScriptName } from '../page-hooks/page-names';
import { formPairs } from './form-fields';
import { reactionEvent } from './reaction';
import { queryAll } from '../../core/dom';

export const WARNING_TITLE = 'Warning!!';
export const TRY_LATER = 'ขออภัย กรุณาลองใหม่ภายหลัง';
export const SIGN_IN_FIRST = 'กรุณาเข้าสู่ระบบด้วยครับ';
export const FILL_CORRECTLY = 'กรุณากรอกข้อมูลให้ถูกต้อง';

/**
 * Posts an event and its data to a page script and applies the reply. A request that fails
 * or a reply that does not read is told to the person, who asked for it by a tap or by
 * opening a page, unless the call is `quiet` (one the client makes of itself). Resolves
 * with the decoded reply once it has been applied, or null after a failure.
 */
export function showLoaddataajax(event: string, data: FieldValue = '', script = '', quiet: unknown = false): Promise<AnswerRecord | null> {
  const name = String(script ?? '');
  if (name === '') return Promise.resolve(null);
  if (!isPlainScriptName(name)) {
    log('not a page script', name);
    return Promise.resolve(null);
  }
  const fields: FieldRecord = { user: storedUserText(), event: String(event ?? ''), data: data ?? '' };
  return postRecord(name, fields, { pageScript: true })
    .then(async (reply) => {
      await reactionEvent(reply, name);
      if (event === 'editaddress') RevAza.onADDUSERORDER('setoptionaddress', '');
      return reply;
    })
    .catch((error: unknown) => {
      if (quiet === true) log(error);
      else tellRequestFailed(error);
      return null;
    });
}

/** The one element of that id in the screens, or null when there is none or more than one. */
export function onlyElement(id: string): HTMLElement | null {
  if (id === '') return null;
  const found = queryAll<HTMLElement>(`[id="${id.replace(/["\\]/g, '\\$&')}"]`);
  return found.length === 1 ? found[0] : null;
}

/** Posts the fields of a form to the page script its `data-action` names, once while its answer is out; a form that is not fit is not sent. */
export function saveLoaddataajax(event: string, formId: string, signIn: number | string = 0): void {
  const id = String(formId ?? '');
  const form = onlyElement(id);
  let message = '';
  let errors = 0;
  const data: Record<string, string> = {};
  let script = '';
  if (!form) {
    message = TRY_LATER;
    errors += 1;
  } else {
    for (const pair of formPairs(form)) {
      if (pair.required && pair.value === '') errors += 1;
      else data[pair.name] = pair.value;
    }
    script = form.getAttribute('data-action') ?? '';
    if (!isPlainScriptName(script)) {
      message = TRY_LATER;
      errors += 1;
    }
  }
  if (Number(signIn) === 1 && GetCookie('Login') !== 'true') {
    message = SIGN_IN_FIRST;
    errors += 1;
  }
  const { screen } = platform();
  if (errors > 0) {
    void screen.alert(message || FILL_CORRECTLY, WARNING_TITLE);
    return;
  }
  // One send of a form while its answer is out: a second press (or Enter) does nothing.
  void oncePerSubmit(`loader form ${id}`, () => {
    screen.showBusy('Please Wait...');
    return postRecord(script, { from: id, user: storedUserText(), event: String(event ?? ''), data }, { pageScript: true })
      .then(async (reply) => {
        await reactionEvent(reply, script);
        screen.hideBusy();
      })
      .catch((error: unknown) => tellRequestFailed(error));
  });
}
