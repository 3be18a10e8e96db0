// The shop's forms: a form's description (`viewform`) and a form sent (`SaveForm`). A
// form sent must be the form as the shop designed it: the same fields in the same order,
// under the same labels, a choice among the field's options, pictures only of the shop's
// own file host, texts of a sane length.
import { formFields, selectOptions, type FormField } from '../../src/services/form-rules';
import { shopForms } from '../fixtures/forms';
import { field, type DevRequest, type HandlerTable } from '../types';

/** The longest text a field takes. */
const TEXT_LIMIT = 500;
/** The most pictures a picture field holds. */
const PICTURE_LIMIT = 6;

const REFUSED = { status: 0, msg: 'ไม่พบแบบฟอร์ม' };

/** Every value of a repeated field, in order. */
function values(request: DevRequest, name: string): string[] {
  const value = request.fields[name];
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

/** A picture field's value: addresses of the file host, each followed by "##". */
function picturesOfHost(value: string, server: string): boolean {
  if (value === '') return true;
  if (!value.endsWith('##')) return false;
  const addresses = value.slice(0, -2).split('##');
  return addresses.length <= PICTURE_LIMIT && addresses.every((address) => address.startsWith(`${server}/`) && !address.includes('..') && !/\s/.test(address));
}

/** Why the sent values do not fit the form; null when they do. */
function misfit(fields: FormField[], request: DevRequest, server: string): string | null {
  const [types, labels, seconds, sent] = ['_type[]', '_SN[]', '_S[]', '_V[]'].map((name) => values(request, name));
  const expectedSeconds = fields.filter((one) => one.type === 'Select' || one.type === 'File').map((one) => one.second);
  if (types.join('\n') !== fields.map((one) => one.type).join('\n') || sent.length !== fields.length) return 'fields';
  if (labels.join('\n') !== fields.map((one) => one.label).join('\n') || seconds.join('\n') !== expectedSeconds.join('\n')) return 'labels';
  for (const [index, one] of fields.entries()) {
    const value = sent[index];
    if (value.length > TEXT_LIMIT * (one.type === 'File' ? PICTURE_LIMIT : 1)) return 'length';
    if (one.type === 'Select' && !selectOptions(one.second).includes(value)) return 'choice';
    if (one.type === 'File' && !picturesOfHost(value, server)) return 'pictures';
  }
  return null;
}

export const formHandlers: HandlerTable = {
  viewform: (request) => {
    const form = shopForms()[field(request, 'ID')];
    return form ? { status: '1', ...form } : { status: '0', formlang_name: '', form_info: '' };
  },
  SaveForm: (request, state) => {
    const form = shopForms()[field(request, 'form_id')];
    const fields = form ? formFields(form.form_info) : null;
    if (!fields?.length) return REFUSED;
    const problem = misfit(fields, request, state.tenant.SERVER);
    return problem ? { status: 0, msg: 'ข้อมูลไม่ตรงกับแบบฟอร์ม', problem } : { status: '1' };
  },
};
