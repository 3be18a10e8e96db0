/*
 * Checks the form rules and the code generator on plain values, with no page or platform behind
 * them. The form table pins the order of the rules as well as their results, since a press reports
 * just the first rule that fails. The generator takes its random source as a parameter, so two
 * tests feed it chosen 32-bit draws and a third leaves the default source in place.
 */
import { describe, expect, it } from 'vitest';
import { registrationCode, refusedFields } from './registration-rules';

describe('the registration form test', () => {
  const filled = { contact: 'new@example.th', passwd: 'pw', repasswd: 'pw', name: 'สมหญิง' };
  it.each([
    ['every field empty refuses only the address', { contact: '', passwd: '', repasswd: '', name: '' }, 'email', ['email']],
    ['passwords that differ refuse both', { ...filled, repasswd: 'pw ' }, 'email', ['passwd', 'repasswd']],
    ['two empty passwords are refused', { ...filled, passwd: '', repasswd: '' }, 'email', ['passwd']],
    ['an empty password with a repeat is refused', { ...filled, passwd: '' }, 'phoneNumber', ['passwd']],
    ['a password of blanks is a password', { ...filled, passwd: ' ', repasswd: ' ' }, 'email', null],
    ['an empty name', { ...filled, name: '' }, 'phoneNumber', ['name']],
    ['an empty number', { ...filled, contact: '' }, 'phoneNumber', ['phoneNumber']],
    ['a reseller without an area', { ...filled, ares: '' }, 'email', ['ares']],
    ['a reseller with an area', { ...filled, ares: 'บางนา' }, 'phoneNumber', null],
    ['an address of blanks is not tested for its form', { ...filled, contact: ' ' }, 'email', null],
  ] as const)('%s', (_case, texts, contactId, refused) => {
    // The texts are compared exactly as typed: "pw" against "pw " differs and refuses both fields,
    // while a single blank counts as filled in.
    expect(refusedFields(texts, contactId)).toEqual(refused);
  });
});

describe('the registration code', () => {
  it('is six digits from 100000 to 999999, taken from the random source', () => {
    // A draw maps to 100000 plus its remainder by 900000: 0 gives 100000, 899999 gives 999999, and
    // 900000 wraps round to 100000.
    const draws = [0, 899999, 900000, 2 ** 32 - 1, 4294800000 - 1];
    const fill = (buffer: Uint32Array<ArrayBuffer>): void => {
      buffer[0] = draws.shift() ?? 0;
    };
    expect([registrationCode(fill), registrationCode(fill), registrationCode(fill)]).toEqual(['100000', '999999', '100000']);
  });

  it('draws again rather than favour the low codes', () => {
    // 2^32 - 1 lies above the last whole run of 900000 codes and is drawn again.
    const draws = [2 ** 32 - 1, 5];
    // The draw 4294967295 is not below the limit 4294800000, so the loop asks again and 5 gives
    // 100005; without the second draw the result would be 267295.
    expect(registrationCode((buffer) => void (buffer[0] = draws.shift() ?? 0))).toBe('100005');
  });

  it('comes from the cryptographic source by default', () => {
    const codes = Array.from({ length: 50 }, () => registrationCode());
    for (const code of codes) expect(code).toMatch(/^[1-9]\d{5}$/);
    // Fifty codes out of 900000 may repeat by chance, so the bound leaves room for that yet still
    // fails a source that keeps giving the same value.
    expect(new Set(codes).size).toBeGreaterThan(40);
  });
});
