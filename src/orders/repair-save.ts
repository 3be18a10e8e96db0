// The request form of the repair page: checked field by field, sent once per tap while
// its request is out, and on acceptance the start pane again with its fresh count.
import { isSuccess, answerText, postRecord, type AnswerRecord } from '../core/envelope';
import { clearProblem, FILL_IN_TEXT, focusFirstProblem, showProblem, type FormField } from '../core/form-fields';
import { log } from '../core/notices';
import { oncePerSubmit } from '../core/submit';
import { platform } from '../platform';
import { currentRepairPage, userFields } from './repair-loader';
import { repairpage } from './repair-page';
import { repairFieldProblems, type FieldProblem, type RepairField } from './repair-rules';

/** The form's fields in the order the service takes them. */
export const REPAIR_FIELDS = [
  'repair_orderid',
  'repair_productid',
  'repair_productname',
  'repair_problems',
  'url_image1',
  'url_image2',
  'customer_name',
  'customer_phone',
] as const;

export const CHECK_FAILED_TEXT = 'กรุณากรอกข้อมูลให้ถูกต้องด้วยครับ';
export const SEND_FAILED_TEXT = 'ผิดพลาด กรุณาลองใหม่อีกครั้งภายหลัง';
const PROBLEM_TEXT: Record<FieldProblem, string> = {
  empty: FILL_IN_TEXT,
  'short-phone': 'หมายเลขโทรศัพท์ต้องยาวกว่า 9 ตัวอักษร',
};

function formFields(form: HTMLFormElement): Array<{ element: FormField; field: RepairField }> {
  return REPAIR_FIELDS.flatMap((name) => {
    const element = form.elements.namedItem(name);
    if (!(element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement)) return [];
    return [{ element, field: { name, value: element.value, required: element.required, tel: element.type === 'tel' } }];
  });
}

/** Says what is wrong under each refused field; a refused contact field shows the contact rows, which an account that holds both keeps hidden. */
function showProblems(form: HTMLFormElement, fields: ReturnType<typeof formFields>, problems: ReturnType<typeof repairFieldProblems>): void {
  for (const { element } of fields) clearProblem(element);
  for (const { name, problem } of problems) {
    const element = fields.find((entry) => entry.field.name === name)?.element;
    if (!element) continue;
    if (element.closest('.repair-contact-row[hidden]')) revealContact(form);
    showProblem([element], PROBLEM_TEXT[problem]);
  }
  focusFirstProblem(form);
}

function revealContact(form: HTMLFormElement): void {
  for (const row of form.querySelectorAll<HTMLElement>('.repair-contact-row')) row.hidden = false;
}

async function send(): Promise<void> {
  const page = currentRepairPage();
  const form = page?.querySelector<HTMLFormElement>('form.page-form-repair-add');
  if (!page || !form) return;
  const { screen } = platform();
  const fields = formFields(form);
  const problems = repairFieldProblems(fields.map((entry) => entry.field));
  showProblems(form, fields, problems);
  const user = userFields();
  if (problems.length || user === null) {
    void screen.alert(CHECK_FAILED_TEXT, 'Warning!');
    return;
  }
  const data: Record<string, string> = {};
  for (const { field } of fields) data[field.name] = field.value;
  screen.showBusy('Please Wait...');
  let answer: AnswerRecord;
  try {
    answer = await postRecord('repairSend.php', { user, data });
  } catch (error) {
    log(error);
    screen.hideBusy();
    void screen.alert(SEND_FAILED_TEXT, 'Error!');
    return;
  }
  screen.hideBusy();
  if (!isSuccess(answer)) {
    void screen.alert(answerText(answer.msg), 'Error!');
    return;
  }
  page.querySelector('.drl-main')?.setAttribute('data-load', '0');
  // The start pane asks for the count again under its busy indicator: the alert comes once that has gone.
  await repairpage();
  void screen.alert(answerText(answer.msg), 'Success!');
}

/** Checks and sends the request form; a tap while it is being sent does nothing. */
export async function repairSave(): Promise<void> {
  await oncePerSubmit('repairSave', send);
}
