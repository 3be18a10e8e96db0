/*
 * Tables of cases for the pet registry's pure rules, which need no screen, platform or network.
 * Each row pairs an input with the exact result, and refusals show up as an empty text or an empty
 * list rather than an error.
 */
import { describe, expect, it } from 'vitest';
import { ownerKey, petLines, petPicture, registryUser, sentOwnerId, vaccineIcon, workPage } from './pet-rules';

describe('the label lines of a pet', () => {
  const pet = { id: '7', title: 'ข้าวตู', color: 'น้ำตาล', age: '3', breed: '<b>ไทย</b>' };
  it.each([
    ['two fields and two labels', 'color,age', 'สี,อายุ', ['สี: น้ำตาล', 'อายุ: 3']],
    ['blanks around the names', ' color , breed ', 'สี , สายพันธุ์', ['สี: น้ำตาล', 'สายพันธุ์: <b>ไทย</b>']],
    ['a field the pet lacks, and a label missing', 'color,weight,age', 'สี,น้ำหนัก', ['สี: น้ำตาล', 'น้ำหนัก: ', ': 3']],
    ['no fields', '', 'สี', []],
    ['fields that are no text', undefined, undefined, []],
  ])('%s', (_name, addata, adstra, lines) => {
    // Labels pair with fields by place, not by name. In the third row weight has a label but no
    // value, giving a blank after the colon, while age sits at place 2 of a two-label list and so
    // gets an empty label. Tags in a value come through unescaped.
    expect(petLines(pet, addata, adstra)).toEqual(lines);
  });
});

describe('the owner registration of this device', () => {
  it.each([
    ['the account that registered', 'member-15', '88', { type: 'member', id: 15 }, '88'],
    ['another account on the device', 'member-15', '88', { type: 'member', id: 16 }, ''],
    ['the same id of another type', 'member-15', '88', { type: 'reseller', id: '15' }, ''],
    ['no registration on the device', null, null, { type: 'member', id: 15 }, ''],
    ['a guest', 'member-15', '88', null, ''],
    ['an account record without a type', '-15', '88', { id: 15 }, ''],
  ])('%s sends the owner id %j', (_name, storedKey, storedId, user, sent) => {
    // The key is built from type and id, so a reseller with id 15 yields reseller-15 and misses
    // the stored member-15. A record without a type yields an empty key, which never matches, even
    // against a stored -15.
    expect(sentOwnerId(storedKey, storedId, ownerKey(user))).toBe(sent);
  });
});

describe("the registry's account record", () => {
  const user = { id: 15, type: 'member', name: 'สมชาย', token: 'mbr15', address: { zipcode: '10110' } };
  it.each([
    ['a member, member groups off by default', user, true, false, 'disable', { id: 15, type: 'member', name: 'สมชาย', address: { zipcode: '10110' } }],
    ['a member, member groups on by default', user, true, false, 'enable', ''],
    ['staff', { ...user, type: 'admin' }, true, true, 'disable', ''],
    ['a guest with an old record', user, false, false, 'disable', ''],
  ])('%s', (_name, record, signedIn, staff, groups, sent) => {
    // The expected member record lacks the token: registryUser drops it and passes the other
    // fields on, nested address included.
    expect(registryUser(record, signedIn, staff, groups)).toEqual(sent);
  });
});

describe("the work service's pictures and pages", () => {
  it.each([
    ['a plain file name', 'dog.svg', '/__work/assets/pet/dog.svg'],
    ['a path', 'x/dog.svg', ''],
    ['a way up', '../../cdn/secret.png', ''],
    ['a dot file', '.htaccess', ''],
    ['an address', 'https://other.example/dog.svg', ''],
    ['no name', '', ''],
  ])('a category picture given as %s', (_name, file, address) => {
    expect(petPicture('/__work', file)).toBe(address);
  });

  it.each([
    ['1', '/__work/assets/pet/vaccine-1.svg'],
    ['2', '/__work/assets/pet/vaccine-2.svg'],
    ['1.svg?x', ''],
    ['', ''],
  ])('the vaccination icon of the state %j', (state, address) => {
    // The state is checked before the file name is built, so 1.svg?x is refused for its dot and
    // question mark.
    expect(vaccineIcon('/__work', state)).toBe(address);
  });

  it.each([
    ['https://work.revaza.example', 'https://work.revaza.example/view/pet/request.php'],
    ['/__work', '/__work/view/pet/request.php'],
    ['http://work.revaza.example', ''],
    ['javascript:alert(1)//', ''],
    ['', ''],
  ])('the request page under %j', (service, address) => {
    // An accepted service address is simply put in front of the path; plain http and other schemes
    // give the empty text.
    expect(workPage(service, '/view/pet/request.php')).toBe(address);
  });
});
