import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readCountries } from './country-rules';
import { internationalNumber } from './phone-number-rules';

const list = readCountries(readFileSync(resolve(import.meta.dirname, '../../public/data/countries.json'), 'utf8')) ?? [];
const country = (name: string) => {
  const entry = list.find((candidate) => candidate.name === name);
  if (!entry) throw new Error(`no entry ${name}`);
  return entry;
};

describe('the international form of a typed number, by the country list', () => {
  it.each([
    ['Thailand', '0812345678', '+66812345678'],
    ['Thailand', '812345678', '+66812345678'],
    ['Thailand', ' 081-234-5678 ', '+66812345678'],
    ['Laos', '02055551234', '+8562055551234'],
    ['Laos', '2055551234', '+8562055551234'],
    ['Cambodia', '012 345 678', '+85512345678'],
    ['Myanmar', '09 123 456 789', '+959123456789'],
    ['Vietnam', '091 234 5678', '+84912345678'],
    ['Malaysia', '012-345 6789', '+60123456789'],
    ['United Kingdom', '07700 900123', '+447700900123'],
    ['United States', '(212) 555-1234', '+12125551234'],
    // A leading 0 is no trunk prefix in the North American plan: it stays, and the service decides.
    ['United States', '0212555123', '+10212555123'],
    // Italian numbers keep their leading 0 in international form.
    ['Italy', '06 1234 5678', '+390612345678'],
    ['Italy', '312 345 6789', '+393123456789'],
    ['Hungary', '06 30 123 4567', '+36301234567'],
    ['Belarus', '8 029 123 45 67', '+375291234567'],
    ['Belarus', '029 123 45 67', '+375291234567'],
    // Area groups: a local number gets the area code, a full national number keeps its own.
    ['American Samoa', '633 1234', '+16846331234'],
    ['American Samoa', '684 633 1234', '+16846331234'],
    ['Dominican Republic', '829 123 4567', '+18291234567'],
    ['Cayman Islands', '945 1234', '+13459451234'],
    // Typed already in international form, whatever country is chosen.
    ['Laos', '+66 81 234 5678', '+66812345678'],
    ['Thailand', '0066812345678', '+66812345678'],
    ['Thailand', '', ''],
  ])('%s, %j gives %j', (name, typed, international) => {
    expect(internationalNumber(typed, country(name))).toBe(international);
  });
});

describe('the country list', () => {
  it('holds the countries in alphabetical order, each with a calling code and its trunk prefixes', () => {
    expect(list.length).toBeGreaterThan(230);
    expect(list[0]).toMatchObject({ name: 'Abkhazia', code: '+7 840' });
    expect(list[list.length - 1].name).toBe('Zimbabwe');
    const names = list.map((entry) => entry.name);
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
    expect(new Set(names).size).toBe(names.length);
    for (const entry of list) {
      expect(entry.code, entry.name).toMatch(/^\+\d{1,3}( \d{3})?$/);
      expect(['', '0', '06', '80 0'], entry.name).toContain(entry.trunk.join(' '));
    }
    expect([country('Thailand').code, country('Laos').code]).toEqual(['+66', '+856']);
  });
});
