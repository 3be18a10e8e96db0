// Reading a registration form of the member page or the reseller page: the form test
// with its marks, and the values a registration request sends.
import { config } from '../core/config';
import { focusFirstProblem } from '../core/form-fields';
import { markAccepted, markRefused } from './field-marks';
import { registrationProblem } from './field-problems';
import { fieldIn, pageInFront, valueIn } from './registration-pages';
import { pictureOrDefault, refusedFields, testedFields } from './registration-rules';

export type RegistrationRole = 'member' | 'reseller';
export type RegistrationChannel = 'email' | 'phone';

const PAGE: Record<RegistrationRole, string> = { member: 'register', reseller: 'register-reseller-v2' };
const FORM: Record<RegistrationChannel, string> = { email: 'FormRegisterEmail', phone: 'FormRegisterPhone' };
const CONTACT = { email: 'email', phone: 'phoneNumber' } as const;

export interface PassedForm {
  page: HTMLElement;
  form: HTMLElement;
  /** The address or number as typed. */
  contact: string;
  /** The picture path sent: the uploaded one or the default picture. */
  picture: string;
  /** The fields of the registration request, in the service's order. */
  fields: Record<string, string>;
}

/**
 * The form test of one press of Register: the first failing rule marks its fields refused
 * and gives null; a passing press marks every tested field accepted, puts the default
 * picture in place of an empty `url_image` and gives the request's values.
 */
export function passRegistrationForm(role: RegistrationRole, channel: RegistrationChannel): PassedForm | null {
  const page = pageInFront(PAGE[role]);
  const form = fieldIn(page, FORM[channel]);
  if (!page || !form) return null;
  const reseller = role === 'reseller';
  const contactId = CONTACT[channel];
  const contact = valueIn(form, contactId);
  const texts = {
    contact,
    passwd: valueIn(form, 'passwd'),
    repasswd: valueIn(form, 'repasswd'),
    name: valueIn(form, 'name'),
    ...(reseller ? { ares: valueIn(form, 'ares') } : {}),
  };
  const refused = refusedFields(texts, contactId);
  if (refused) {
    markRefused(
      refused.map((id) => fieldIn(form, id)),
      registrationProblem(refused),
    );
    focusFirstProblem(form);
    return null;
  }
  for (const id of testedFields(contactId, reseller)) markAccepted(fieldIn(form, id));
  const pictureField = fieldIn(page, 'url_image');
  const picture = pictureOrDefault(pictureField?.value ?? '');
  if (pictureField) pictureField.value = picture;
  const start = { [contactId]: contact, passwd: texts.passwd, name: texts.name, url_image: picture };
  const referral = valueIn(form, 'referral');
  const fields = reseller
    ? channel === 'email'
      ? { ...start, ares: texts.ares ?? '', referral }
      : { ...start, referral, ares: texts.ares ?? '' }
    : {
        ...start,
        group: page.querySelector<HTMLSelectElement>(`.DGroup select.${channel === 'email' ? 'withEmail' : 'withPhone'}`)?.value ?? '',
        referral,
        MEMBER_REGISTER_WITH_APPROVE: String(config.MEMBER_REGISTER_WITH_APPROVE),
      };
  return { page, form, contact, picture, fields };
}
