// The fields a form submission would send, for the loader's form sender: named,
// enabled controls; ticked boxes and chosen options only; no files and no buttons.

export interface FormPair {
  name: string;
  value: string;
  /** The first control of that name in the form carries `required`. */
  required: boolean;
}

type Control = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

const SKIPPED_TYPES = new Set(['file', 'submit', 'button', 'reset', 'image']);

function controlsOf(form: HTMLElement): Control[] {
  const all = form instanceof HTMLFormElement ? [...form.elements] : [...form.querySelectorAll('input, select, textarea')];
  return all.filter(
    (element): element is Control =>
      element instanceof HTMLInputElement || element instanceof HTMLSelectElement || element instanceof HTMLTextAreaElement,
  );
}

export function formPairs(form: HTMLElement): FormPair[] {
  const controls = controlsOf(form);
  const firstOfName = new Map<string, Control>();
  for (const control of controls) if (control.name && !firstOfName.has(control.name)) firstOfName.set(control.name, control);
  const pairs: FormPair[] = [];
  for (const control of controls) {
    if (!control.name || control.disabled || control.closest('fieldset:disabled')) continue;
    const required = firstOfName.get(control.name)?.hasAttribute('required') === true;
    if (control instanceof HTMLSelectElement) {
      for (const option of control.selectedOptions) pairs.push({ name: control.name, value: option.value, required });
      continue;
    }
    if (control instanceof HTMLInputElement) {
      if (SKIPPED_TYPES.has(control.type)) continue;
      if ((control.type === 'checkbox' || control.type === 'radio') && !control.checked) continue;
    }
    pairs.push({ name: control.name, value: control.value, required });
  }
  return pairs;
}
