// Marks on account form fields: the sign-in screen colours a field's border; the other
// account forms give the field the class of an accepted or refused value. A refused
// field also says what is wrong (src/core/form-fields.ts): it is invalid, carries
// aria-invalid, and a text under it tells why.
import { clearProblem, showProblem } from '../core/form-fields';
import { PROBLEM } from './field-problems';

const BORDER = { right: '#06dd07', wrong: '#dd0404' } as const;

type Field = HTMLElement | null | undefined;

export function markBorder(field: Field, mark: keyof typeof BORDER, problem: string = PROBLEM.check): void {
  if (!field) return;
  field.style.border = `1px solid ${BORDER[mark]}`;
  field.dataset.mark = mark;
  if (mark === 'right') clearProblem(field);
  else showProblem([field], problem);
}

export function markAccepted(field: Field): void {
  field?.classList.remove('UserNotUse');
  field?.classList.add('UserCanUse');
  clearProblem(field);
}

/** Marks each field refused; one text says what is wrong with them all, under the last. */
export function markRefused(fields: Field | readonly Field[], problem: string = PROBLEM.check): void {
  const all = (Array.isArray(fields) ? fields : [fields]) as Field[];
  for (const field of all) {
    field?.classList.remove('UserCanUse');
    field?.classList.add('UserNotUse');
  }
  showProblem(all, problem);
}
