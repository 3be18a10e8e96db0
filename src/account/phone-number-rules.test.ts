import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readCountries } from './country-rules';
import { internationalNumber } from './phone-number-rules';

const list = readCountries(readFileSync(resolve(import.meta.dirname, '../../public/data/countries.json'), 'utf8')) ?? [];
const codeOf = (name: string): string => {
  const entry = list.find((candidate) => candidate.name === name);
  if (!entry) throw new Error(`no entry ${name}`);
  return entry.code;
};

describe('the international form of a typed number, by the country list', () => {
  it.each([
    // Thailand: the trunk "0" gives way to +66, typed or not.
    ['Thailand', '0812345678', '+66812345678'],
    ['Thailand', '812345678', '+66812345678'],
    ['Thailand', ' 081-234-5678 ', '+66812345678'],
    ['Thailand', '021234567', '+6621234567'],
    // Russia and Kazakhstan share +7 and dial the trunk "8" at home.
    ['Russia', '89161234567', '+79161234567'],
    ['Russia', '8 (916) 123-45-67', '+79161234567'],
    ['Russia', '9161234567', '+79161234567'],
    ['Kazakhstan', '87012345678', '+77012345678'],
    ['Kazakhstan', '7012345678', '+77012345678'],
    // The United Kingdom: the trunk "0" goes.
    ['United Kingdom', '07911 123456', '+447911123456'],
    ['United Kingdom', '020 7946 0958', '+442079460958'],
    // Laos: the trunk "0" goes as well, mobile or fixed.
    ['Laos', '02055551234', '+8562055551234'],
    ['Laos', '2055551234', '+8562055551234'],
    ['Laos', '021 212 345', '+85621212345'],
    // Plans of the region and beyond.
    ['Cambodia', '012 345 678', '+85512345678'],
    ['Myanmar', '09 123 456 789', '+959123456789'],
    ['Vietnam', '091 234 5678', '+84912345678'],
    ['Malaysia', '012-345 6789', '+60123456789'],
    ['United States', '(212) 555-1234', '+12125551234'],
    // Italian numbers keep their leading 0 in international form.
    ['Italy', '06 1234 5678', '+390612345678'],
    ['Hungary', '06 30 123 4567', '+36301234567'],
    ['Belarus', '8 029 123 45 67', '+375291234567'],
    // Area groups: a local number gets the area code, a full national number keeps its own.
    ['American Samoa', '633 1234', '+16846331234'],
    ['American Samoa', '684 633 1234', '+16846331234'],
    ['Cayman Islands', '945 1234', '+13459451234'],
    // Typed already in international form, whatever country is chosen.
    ['Laos', '+66 81 234 5678', '+66812345678'],
    ['Thailand', '0066812345678', '+66812345678'],
  ])('%s, %j gives %j', (name, typed, international) => {
    expect(internationalNumber(typed, codeOf(name))).toBe(international);
  });

  it.each([
    ['Thailand', ''],
    ['Thailand', '08123'],
    ['Thailand', '081234567890123'],
    ['Russia', '89161'],
    ['United Kingdom', '07700 900123 99'],
    ['United States', '0212555123'],
    ['Laos', 'abc'],
  ])('%s, %j is no valid number: nothing is sent', (name, typed) => {
    expect(internationalNumber(typed, codeOf(name))).toBeNull();
  });
});

describe('the country list', () => {
  it('holds the countries in alphabetical order, each once with its calling code', () => {
    expect(list.length).toBeGreaterThan(230);
    expect(list[0]).toEqual({ name: 'Abkhazia', code: '+7 840' });
    expect(list[list.length - 1].name).toBe('Zimbabwe');
    const names = list.map((entry) => entry.name);
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
    expect(new Set(names).size).toBe(names.length);
    for (const entry of list) expect(entry.code, entry.name).toMatch(/^\+\d{1,3}( \d{1,3})?$/);
    expect(['Thailand', 'Laos', 'Russia', 'Kazakhstan', 'United Kingdom'].map(codeOf)).toEqual(['+66', '+856', '+7', '+7', '+44']);
  });
});
