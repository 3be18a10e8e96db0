// The form `register` the older sign-up routines read: whichever form of that id is on
// screen, the one in an open popup first, then the one of a page in front.

export function registerForm(): HTMLFormElement | null {
  const forms = [...document.querySelectorAll<HTMLFormElement>('form#register')];
  return (
    forms.find((form) => form.closest('.popup.modal-in')) ??
    forms.find((form) => form.closest('.page-current')) ??
    forms[0] ??
    null
  );
}

/** A control of the form by name (or id). */
export function control(form: ParentNode, name: string): HTMLInputElement | HTMLSelectElement | null {
  return form.querySelector<HTMLInputElement | HTMLSelectElement>(`[name="${name}"], [id="${name}"]`);
}

export const valueOf = (form: ParentNode, name: string): string => control(form, name)?.value ?? '';
