// Marks on account form fields: the sign-in screen colours a field's border; the other
// account forms give the field the class of an accepted or refused value.

const BORDER = { right: '#06dd07', wrong: '#dd0404' } as const;

export function markBorder(field: HTMLElement | null, mark: keyof typeof BORDER): void {
  if (!field) return;
  field.style.border = `1px solid ${BORDER[mark]}`;
  field.dataset.mark = mark;
}

export function markAccepted(field: HTMLElement | null): void {
  field?.classList.remove('UserNotUse');
  field?.classList.add('UserCanUse');
}

export function markRefused(field: HTMLElement | null): void {
  field?.classList.remove('UserCanUse');
  field?.classList.add('UserNotUse');
}
