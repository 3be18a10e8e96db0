// The loader's requests as markup of the service reaches them when they write (a payment,
// a cancellation, a deletion...): the person is told what the request will do and it goes
// only when they agree. The service's tap texts are handed here by the rules of
// service-names.ts; the client's own screens ask in their own way and call the loader.
import { config } from '../../core/config';
import type { FieldValue } from '../../core/form-encoding';
import { platform } from '../../platform';
import { formPairs } from './form-fields';
import { onlyElement, saveLoaddataajax, showLoaddataajax } from './requests';
import { writingQuestion, type EventData } from './writing-questions';

const agrees = (event: unknown, data: EventData): Promise<boolean> => {
  const question = writingQuestion(String(event ?? ''), data, config.LANGUAGE === 'th');
  return platform().screen.confirm(question.text, question.title);
};

/** `showLoaddataajax`, once the person has agreed to what the event does. */
export async function askLoaddataajax(event: string, data: FieldValue = '', script = ''): Promise<void> {
  const shown = typeof data === 'string' || typeof data === 'number' ? String(data) : '';
  if (await agrees(event, shown)) await showLoaddataajax(event, data, script);
}

/** `saveLoaddataajax`, once the person has agreed to what the event does with the form's fields. */
export async function askSaveLoaddataajax(event: string, formId: string, signIn: number | string = 0): Promise<void> {
  const form = onlyElement(String(formId ?? ''));
  const fields = Object.fromEntries((form ? formPairs(form) : []).map((pair) => [pair.name, pair.value]));
  if (await agrees(event, fields)) saveLoaddataajax(event, formId, signIn);
}
