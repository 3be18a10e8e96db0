// A form of the support screens as the service takes it: each named field's value in the
// form's order, empty ones as the empty text (the report's own form, a reply form of the
// service's markup).
import type { NamedPairs } from './support-rules';

export function formPairs(form: HTMLFormElement): NamedPairs {
  const pairs: Array<{ name: string; value: string }> = [];
  new FormData(form).forEach((value, name) => {
    if (typeof value === 'string') pairs.push({ name, value });
  });
  return pairs;
}
