// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { workHandlers } from './handlers/work';
import { createDevState } from './state';
import { loadTenant } from './tenant';
import type { DevState } from './types';
import { workAnswer } from './work-service';

/**
 * Exercises the help scripts, the staff relay and the pet registry by calling their answering
 * functions directly, with no server and with fixed request times. Each test gets a fresh demo
 * state, and the helpers read it at the time of the call. Within a test the steps build on each
 * other: a help request recorded by ems.php is what the relay may push, and a registered owner is
 * what a pet can be entered under, so their order matters.
 */
let state: DevState;
beforeEach(() => {
  state = createDevState(loadTenant('demo'));
});

const DEVICE = 'Ab3dE5fG7hJ9kL1mN3pQ';
const NOW = 1_700_000_000_000;

/**
 * The default package word is worked out at each call, after beforeEach has set the state, and
 * also applies when a case passes undefined.
 */
const help = (script: string, fields: Record<string, string>, packageWord = state.tenant.PACKAGENAME, time = NOW) =>
  workAnswer(`apis/revaza/${script}`, { endpoint: script, query: `${NOW}&${packageWord}`, fields, files: {}, time }, state);

/**
 * A function because the state is not yet set when the module loads.
 */
const envelope = () => ({ APPID: state.tenant.APPID, PACKAGENAME: state.tenant.PACKAGENAME, SECRET: state.tenant.SECRET, LANGUAGE: 'th' });
const registry = (script: string, fields: Record<string, string> = {}, withEnvelope = true) =>
  workAnswer(`apis/dador/${script}`, { endpoint: script, query: String(NOW), fields: { ...(withEnvelope ? envelope() : {}), ...fields }, files: {}, time: NOW }, state)
    .body as Record<string, unknown>;

/**
 * By default the relay is asked one second after NOW, the time at which the help requests are
 * recorded. The given fields come last and can replace the defaults.
 */
const relay = (fields: Record<string, string>, time = NOW + 1000) =>
  workHandlers.SendFCMAllStaff({ endpoint: 'SendFCMAllStaff', query: '', fields: { SHOPID: state.tenant.SHOPID, to: state.tenant.SHOPID, form: 'tok', text: 'x', image: '', ...fields }, files: {}, time }, state);

/** A form as the registry's forms send it. */
const form = (values: Record<string, string>): Record<string, string> =>
  Object.fromEntries(Object.entries(values).flatMap(([name, value], index) => [[`data[${index}][name]`, name], [`data[${index}][value]`, value]]));

/**
 * These fields name the sending account and travel beside the form's data[...] entries, so they
 * are spread in without passing through form().
 */
const MEMBER = { 'user[id]': '12', 'user[type]': 'member', 'user[name]': 'สมชาย' };
/**
 * A complete set of answers that is accepted as it stands; the refusal cases change one value
 * each. In form() the first entry becomes data[0][name] = "prename" and data[0][value] = "1".
 */
const OWNER = {
  prename: '1', fname: 'สมชาย', lname: 'ใจดี', identification: '1100700000001', 'address-no': '45/7', 'address-moo': '3', 'address-alley': '', 'address-road': '',
  'address-subdistrict': 'บางจาก', 'address-district': 'พระโขนง', 'address-province': 'กรุงเทพมหานคร', 'address-postalcode': '10260', phone: '0812345678', email: '',
  chafaming: '2', petlocation: '1', elaimagejangsom2: '',
};

describe('the help scripts', () => {
  it('answer the page with its help buttons, record a help request of a kind offered, and list the requests of the device', () => {
    const page = help('ems.php', { DEVICEID: DEVICE, LAT: '13.7', LNG: '100.6' }).body as { status: number; html: string };
    expect(page.status).toBe(1);
    expect(page.html).toContain(`onclick="RevAza.EMSAlert('แจ้งเหตุไฟไหม้')"`);
    expect(page.html).toContain('13.7, 100.6');
    expect(help('ems.php', { DEVICEID: DEVICE, EMSCLICK: '1', EMSDETAIL: 'แจ้งเหตุไฟไหม้' }).body).toMatchObject({ status: 1, title: 'แจ้งเหตุไฟไหม้', images: '/__work/assets/ems/help.svg' });
    // A second device asks for another kind of help, so the list below can show that it leaves out
    // other devices' requests.
    help('ems.php', { DEVICEID: 'Zz3dE5fG7hJ9kL1mN3pQ', EMSCLICK: '1', EMSDETAIL: 'เรียกรถพยาบาล' });
    const list = help('emslist.php', { DEVICEID: DEVICE, users_id: '0' }).body as Record<string, string>;
    expect([list.status, list.EMSAll.includes('แจ้งเหตุไฟไหม้'), list.EMSAll.includes('เรียกรถพยาบาล')]).toEqual([1, true, false]);
  });

  it.each([
    ['another shop', { DEVICEID: DEVICE }, 'com.other.shop'],
    ['no install id', { DEVICEID: '' }, undefined],
    ['a latitude alone', { DEVICEID: DEVICE, LAT: '13.7' }, undefined],
    ['a latitude out of range', { DEVICEID: DEVICE, LAT: '913.7', LNG: '100' }, undefined],
    ['a kind of help the page does not offer', { DEVICEID: DEVICE, EMSCLICK: '1', EMSDETAIL: '<img src=x onerror=alert(1)>' }, undefined],
  ])('refuse %s', (_name, fields, packageWord) => {
    expect(help('ems.php', fields, packageWord).body).toMatchObject({ status: 0 });
    // The refusal must also leave nothing recorded, because a recorded request is what the relay
    // accepts.
    expect(state.data.work.helpRequests).toHaveLength(0);
  });
});

describe('the staff relay', () => {
  it('pushes a recorded help request once, refuses one never recorded or too old, and refuses all while switched to', () => {
    help('ems.php', { DEVICEID: DEVICE, EMSCLICK: '1', EMSDETAIL: 'แจ้งเหตุไฟไหม้' });
    // A kind of help that was not recorded is refused, and the attempt does not use up the
    // recorded one, which the next line still pushes.
    expect(relay({ name: 'เรียกรถพยาบาล' })).toMatchObject({ status: 0 });
    expect(relay({ name: 'แจ้งเหตุไฟไหม้' })).toEqual({ status: 1 });
    expect(relay({ name: 'แจ้งเหตุไฟไหม้' })).toMatchObject({ status: 0 });
    // The first request was spent by its push, so a new one is recorded to make age the reason for
    // the next refusal.
    help('ems.php', { DEVICEID: DEVICE, EMSCLICK: '1', EMSDETAIL: 'แจ้งเหตุไฟไหม้' });
    // Eleven minutes are 660,000 ms after the request was recorded, which is past the age the
    // relay accepts.
    expect(relay({ name: 'แจ้งเหตุไฟไหม้' }, NOW + 11 * 60_000)).toMatchObject({ status: 0 });
    state.data.work.relayRefuses = true;
    // The default time applies again, one second after the request, so age cannot explain this
    // refusal.
    expect(relay({ name: 'แจ้งเหตุไฟไหม้' })).toMatchObject({ status: 0 });
    // Of the five relay calls only one left a push, so refused calls are not kept among the
    // pushes.
    expect(state.data.work.staffPushes.map((push) => push.name)).toEqual(['แจ้งเหตุไฟไหม้']);
  });
});

describe('the pet registry', () => {
  it('refuses a request without the envelope; searches by owner and pet name, with the label lines', () => {
    expect(registry('loadcate.php', {}, false)).toMatchObject({ status: 0 });
    // With ev "1", two empty searches find nothing instead of listing the whole registry.
    expect(registry('loadmamaw.php', { ev: '1', search: '', search2: '' })).toMatchObject({ all: 0 });
    const found = registry('loadmamaw.php', { ev: '1', search: 'มาลี', search2: 'ข้าว' });
    // The two texts run in parallel: the key at each place in addata has its label at the same
    // place in adstra, as "color" has "สี".
    expect([found.all, found.addata, found.adstra]).toEqual([2, 'petcate,color,age,owner', 'ประเภท,สี,อายุ,เจ้าของ']);
    // Part of a name is enough: "ข้าว" finds both pets. A pet without a picture has an empty img.
    expect((found.item as Array<Record<string, string>>).map((pet) => [pet.title, pet.wck, pet.age, pet.img])).toEqual([
      ['ข้าวตู', '1', '3 ปี 2 เดือน', '/__work/assets/pet/pet-31.svg'],
      ['ข้าวเหนียว', '0', '0 ปี 8 เดือน', ''],
    ]);
    expect(registry('loadvaccin.php', { id: '31' })).toMatchObject({ all: 2 });
  });

  it("registers a member as owner once, and takes pets only under the sending account's own owner record", () => {
    // The form is complete but names no sending account, and that alone gets it refused.
    expect(registry('user-form.php', form(OWNER))).toMatchObject({ status: 0 });
    expect(registry('user-form.php', { ...MEMBER, ...form({ ...OWNER, phone: '' }) })).toEqual({ status: 0, msg: 'กรุณากรอกเบอร์โทร' });
    // A picture address on another host is refused, while the pet form below is accepted with a
    // path starting "/cdn/upload/".
    expect(registry('user-form.php', { ...MEMBER, ...form({ ...OWNER, elaimagejangsom2: 'https://tracker.example/p.png' }) })).toMatchObject({ status: 0 });
    const owner = registry('user-form.php', { ...MEMBER, ...form(OWNER) });
    expect(owner).toMatchObject({ status: 1, gwid: '502' });
    // Sending the same form again answers the id already given, so a repeat makes no second owner.
    expect(registry('user-form.php', { ...MEMBER, ...form(OWNER) })).toMatchObject({ gwid: '502' });

    const pet = { mamawinid: '502', name: 'โกโก้', detail: '', color: 'ดำ', petcate: '2', year: '2', month: '1', petgender: '1', petstatus: '1', sterilize: '3', elaimagejangsom: '/cdn/upload/koko.jpg' };
    // This case changes only the owner id and the next only the account id; both are refused, so
    // the two must belong together.
    expect(registry('pet-form.php', { ...MEMBER, ...form({ ...pet, mamawinid: '501' }) })).toMatchObject({ status: 0 });
    expect(registry('pet-form.php', { ...MEMBER, 'user[id]': '13', ...form(pet) })).toMatchObject({ status: 0 });
    // A name of one space counts as empty.
    expect(registry('pet-form.php', { ...MEMBER, ...form({ ...pet, name: ' ' }) })).toEqual({ status: 0, msg: 'กรุณากรอกชื่อสัตว์เลี้ยง' });
    expect(registry('pet-form.php', { ...MEMBER, ...form(pet) })).toMatchObject({ status: 1 });
    // With ev "2" the owner id selects the pets, and empty searches do not empty the list as they
    // do with ev "1".
    const mine = registry('loadmamaw.php', { ev: '2', mamawinid: '502', search: '', search2: '' });
    expect((mine.item as Array<Record<string, string>>).map((row) => [row.title, row.owner, row.img])).toEqual([['โกโก้', 'สมชาย ใจดี', '/cdn/upload/koko.jpg']]);
    // The counts cover all owners: four pets in total, though owner 502 has only one.
    expect(registry('mamawtojoin.php', { user: '' }).cate).toEqual([
      { img: 'dog.svg', name: 'สุนัข', count: 2 },
      { img: 'cat.svg', name: 'แมว', count: 2 },
    ]);
  });
});
