// What is wrong with a field of the client's forms, told three ways at once: the field
// fails the browser's constraint validation (setCustomValidity), it carries
// aria-invalid, and a text under it says what is wrong (tied to it by
// aria-describedby). One text may speak for several fields (two passwords that
// differ); it stands under the last of them.

export type FormField = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

const isField = (element: Element | null | undefined): element is FormField =>
  element instanceof HTMLInputElement || element instanceof HTMLSelectElement || element instanceof HTMLTextAreaElement;

let made = 0;

const describedBy = (field: FormField): string[] => (field.getAttribute('aria-describedby') ?? '').split(/\s+/).filter(Boolean);

function setDescribedBy(field: FormField, ids: string[]): void {
  if (ids.length) field.setAttribute('aria-describedby', ids.join(' '));
  else field.removeAttribute('aria-describedby');
}

/** Where a field's problem text goes: a row of its own after the field's list row, else right after the field. */
function placeNote(field: FormField, note: HTMLElement): void {
  const row = field.closest('li');
  if (row?.parentElement) {
    const item = document.createElement('li');
    item.className = 'field-problem-row';
    item.append(note);
    row.after(item);
  } else {
    field.after(note);
  }
}

/** Takes a field's problem away: valid again, no aria-invalid, its text gone once no field points at it. */
export function clearProblem(field: Element | null | undefined): void {
  if (!isField(field)) return;
  const id = field.dataset.problem;
  field.setCustomValidity('');
  field.removeAttribute('aria-invalid');
  delete field.dataset.problem;
  if (!id) return;
  setDescribedBy(field, describedBy(field).filter((other) => other !== id));
  const note = field.ownerDocument.getElementById(id);
  if (note && !field.ownerDocument.querySelector(`[data-problem="${id}"]`)) (note.closest('.field-problem-row') ?? note).remove();
}

/** Says `text` about `fields`: each is invalid, and the text stands under the last one. */
export function showProblem(fields: ReadonlyArray<Element | null | undefined>, text: string): void {
  const present = fields.filter(isField);
  if (!present.length) return;
  for (const field of present) clearProblem(field);
  const last = present[present.length - 1];
  const note = last.ownerDocument.createElement('div');
  note.className = 'field-problem';
  note.id = `field-problem-${(made += 1)}`;
  note.textContent = text;
  placeNote(last, note);
  for (const field of present) {
    field.setCustomValidity(text);
    field.setAttribute('aria-invalid', 'true');
    field.dataset.problem = note.id;
    setDescribedBy(field, [...describedBy(field), note.id]);
  }
}

/** Moves the focus to the first field with a problem inside `scope`; true when there was one. */
export function focusFirstProblem(scope: ParentNode | null | undefined): boolean {
  const first = scope?.querySelector<HTMLElement>('[aria-invalid="true"]');
  first?.focus();
  return Boolean(first);
}

/** The text of an empty field that must be filled. */
export const FILL_IN_TEXT = 'กรุณากรอกข้อมูลช่องนี้';
