// Emergency help and the pet registry in Chromium, against the development work service
// (/__work/): the help page with and without the device's position, a help request relayed to
// the staff and the notice of either outcome, the history; the registry's search, the owner
// and pet forms with this device's owner registration, the vaccination records, the
// vaccination request page in its frame and the join page. Each page is opened as a menu
// item of the service opens it.
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { check, openPage, signedInAs, SLOW } from './accessibility-screens';
import { eventually } from './cart-support';
import { useDevHarness } from './harness';
import { untilStill } from './motion';
import { noticeAfter } from './notices';

const shop = useDevHarness();

/**
 * Both the opening of the help page and a tap on a help button post to this address, so a test
 * tells them apart by order: the first recorded request is the opening, the second the tap.
 */
const EMS = 'apis/revaza/ems.php';
const SENT = 'แจ้งขอความช่วยเหลือสำเร็จ เจ้าหน้าที่จะติดต่อกลับโดยเร็ว';
const FAILED = 'แจ้งขอความช่วยเหลือไม่สำเร็จ กรุณาเข้าลองใหม่อีกครั้ง';

/**
 * Matches only the page that is current in the view, so a page left underneath is not read by
 * mistake. The name is the page's own data-page, which can differ from the one given to openPage:
 * 'dador' opens 'view-dador', 'dador-vaccine' opens 'view-mamawvaccine'. The locator is looked up
 * again at each use, so it can be kept.
 */
const current = (page: Page, name: string) => page.locator(`#view-news > .page.page-current[data-page="${name}"]`);
/**
 * Gives an empty string when the cookie is absent, so read it once the page has drawn what the
 * test waits for.
 */
const installId = async (page: Page): Promise<string> => (await page.context().cookies()).find((cookie) => cookie.name === 'app_install_id')?.value ?? '';
/**
 * Sent by the test's own process, not by the page. fetch resolves on an HTTP error status too, so
 * the caller has to check `ok`.
 */
const relaySwitch = (refuse: boolean): Promise<Response> => fetch(`${shop.url}__dev/staff-relay`, { method: 'POST', body: JSON.stringify({ refuse }) });

describe('emergency help', () => {
  test('with the position granted the page names the device and its position; a help button relays the request to the staff, and a refusal is told', async () => {
    const { page, context } = await shop.openClient(signedInAs('somchai'));
    // Permission and position come before the page is opened, because its very first request
    // already carries LAT and LNG.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 13.8, longitude: 100.6 });
    await openPage(page, 'view-kivwork-ems');
    const help = current(page, 'view-kivwork-ems');
    await help.locator('.ems-kind').first().waitFor();
    const device = await installId(page);
    // Checked before the id is used in the comparisons below: an empty id fails here, with a clear
    // cause.
    expect(device).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(await help.locator('.ems-device').innerText()).toBe(`รหัสเครื่อง: ${device}`);
    expect(await help.locator('.ems-where').innerText()).toBe('ตำแหน่งของคุณ: 13.8, 100.6');
    const [asked] = await shop.devRequests(EMS);
    expect(asked.fields).toEqual({ DEVICEID: device, LAT: '13.8', LNG: '100.6' });
    await check(page, 'the help page');

    await noticeAfter(page, () => help.locator('.ems-kind', { hasText: 'เรียกรถพยาบาล' }).click(), SENT);
    // The opening request stands first in the list and is skipped. The tap adds EMSDETAIL and
    // EMSCLICK to the same device and position.
    const [, sent] = await shop.devRequests(EMS);
    expect(sent.fields).toEqual({ DEVICEID: device, EMSDETAIL: 'เรียกรถพยาบาล', EMSCLICK: '1', LAT: '13.8', LNG: '100.6' });
    const [relayed] = await shop.devRequests('SendFCMAllStaff');
    // The staff message joins the name of the button and the position in one text. `to` and SHOPID
    // are both the shop's own id. Fields beyond those listed are tolerated, unlike in the exact
    // comparisons of the help requests.
    expect(relayed.fields).toMatchObject({ ...shop.envelope, SHOPID: shop.tenant.SHOPID, to: shop.tenant.SHOPID, name: 'เรียกรถพยาบาล', text: 'มีผู้ขอความช่วยเหลือ (เรียกรถพยาบาล) ที่ 13.8, 100.6', image: '/__work/assets/ems/help.svg' });

    // Switched only after the first request has been relayed, so that one page shows both
    // outcomes.
    expect((await relaySwitch(true)).ok).toBe(true);
    await noticeAfter(page, () => help.locator('.ems-kind', { hasText: 'แจ้งเหตุไฟไหม้' }).click(), FAILED);
    // The refused request counts as well: two relays show that the second tap did reach the relay,
    // and that the failure notice is not given without trying.
    expect(await shop.devRequests('SendFCMAllStaff')).toHaveLength(2);
  }, SLOW);

  test('with the position refused the page asks with the device alone and still shows the help buttons; the history of a guest asks for account 0', async () => {
    const { page } = await shop.openClient();
    await openPage(page, 'view-kivwork-ems');
    const help = current(page, 'view-kivwork-ems');
    await help.locator('.ems-kind').first().waitFor();
    const device = await installId(page);
    // An exact match: with no position LAT and LNG are left out altogether, and sending them empty
    // would fail here.
    expect((await shop.devRequests(EMS))[0].fields).toEqual({ DEVICEID: device });
    expect(await help.locator('.ems-where').innerText()).toBe('ไม่ทราบตำแหน่งของคุณ');
    await noticeAfter(page, () => help.locator('.ems-kind', { hasText: 'แจ้งเหตุไฟไหม้' }).click(), SENT);

    await help.locator('.navbar .back').click();
    await current(page, 'view-news').waitFor();
    await openPage(page, 'history-ems-list');
    const history = current(page, 'history-ems-list');
    // The one row expected is the request tapped earlier in this test; a row left over from
    // another test would make the list longer and fail.
    await eventually(() => history.locator('#EMSNew .ems-row .item-title').allInnerTexts()).toEqual(['แจ้งเหตุไฟไหม้']);
    // A guest has no account number, so users_id is '0' and the device id alone tells whose
    // history is asked for.
    expect((await shop.devRequests('apis/revaza/emslist.php'))[0].fields).toEqual({ DEVICEID: device, users_id: '0' });
    await check(page, 'the help history');
    await history.getByRole('button', { name: 'การแจ้งทั้งหมด' }).click();
    await eventually(() => history.locator('#EMSAll').isVisible()).toBe(true);
    expect(await history.locator('#EMSNew').isVisible()).toBe(false);
  }, SLOW);
});

/**
 * Pairs of a field's name in the owner form and the value to enter. For a select the value names
 * one of its options.
 */
const OWNER: Array<[string, string]> = [
  ['prename', '1'],
  ['fname', 'สมชาย'],
  ['lname', 'ใจดี'],
  ['identification', '1100700000001'],
  ['address-no', '45/7'],
  ['address-moo', '3'],
  ['address-subdistrict', 'บางจาก'],
  ['address-district', 'พระโขนง'],
  ['address-province', 'กรุงเทพมหานคร'],
  ['address-postalcode', '10260'],
  ['phone', '0812345678'],
  ['chafaming', '2'],
  ['petlocation', '1'],
];

describe('the pet registry', () => {
  test("a guest's search sends no owner id and lists the pets found with their label lines", async () => {
    const { page } = await shop.openClient();
    await openPage(page, 'dador');
    const registry = current(page, 'view-dador');
    await registry.locator('input[name="search2"]').fill('ข้าว');
    await registry.getByRole('button', { name: 'ค้นหา' }).click();
    const rows = registry.locator('.dador-found-list .dador-pet');
    // allInnerTexts does not wait for rows to arrive, so the count has to be reached before the
    // first row is read.
    await eventually(() => rows.count()).toBe(2);
    expect(await rows.first().locator('.item-title, .dador-pet-line').allInnerTexts()).toEqual(['ข้าวตู', 'ประเภท: สุนัข', 'สี: น้ำตาล', 'อายุ: 3 ปี 2 เดือน', 'เจ้าของ: มาลี รักสัตว์']);
    // The word typed goes in search2, while the unused search and the guest's mamawinid are still
    // sent, as empty strings.
    expect((await shop.devRequests('apis/dador/loadmamaw.php'))[0].fields).toEqual({ ...shop.envelope, LANGUAGE: 'th', ev: '1', mamawinid: '', search: '', search2: 'ข้าว' });
    await untilStill(page);
    await check(page, 'the pet search');
  }, SLOW);

  test('the owner form stores this device as the owner and opens the pet form, which opens at once after a reload', async () => {
    const { page } = await shop.openClient(signedInAs('somchai'));
    await openPage(page, 'dador');
    const registry = current(page, 'view-dador');
    await registry.locator('.dador-add').click();
    const owner = page.locator('.popup.servicusers.modal-in');
    await owner.waitFor();
    await untilStill(page);
    await check(page, 'the owner form', { include: '.popup.servicusers.modal-in' });
    for (const [name, value] of OWNER) {
      const field = owner.locator(`[name="${name}"]`);
      // Playwright's fill refuses a select, so the tag of the element decides how the value is
      // entered, and OWNER need not say which kind each field is.
      if ((await field.evaluate((element) => element.tagName)) === 'SELECT') await field.selectOption(value);
      else await field.fill(value);
    }
    await owner.getByRole('button', { name: 'ถัดไป' }).click();
    await owner.getByRole('button', { name: 'บันทึก' }).click();
    const pet = page.locator('.popup.servicemamaw.modal-in');
    await pet.waitFor();
    // The owner's key joins the account's type and id, 'member' and '12', into 'member-12'. The id
    // 502 stored beside it returns below in the pet form's mamawinid field and in the request that
    // saves the pet.
    expect(await page.evaluate(() => [localStorage.getItem('mamawingw'), localStorage.getItem('mamawinid')])).toEqual(['member-12', '502']);
    const [registered] = await shop.devRequests('apis/dador/user-form.php');
    expect(registered.fields).toMatchObject({ 'user[id]': '12', 'user[type]': 'member', 'data[0][name]': 'prename', 'data[0][value]': '1' });
    // Looks through the names of all the fields sent, so a token added under a longer name, such
    // as one in brackets, is caught too.
    expect(Object.keys(registered.fields).some((name) => name.includes('token'))).toBe(false);
    expect(await pet.locator('input[name="mamawinid"]').inputValue()).toBe('502');
    // The form can be open before its categories are in, so they are waited for; the choice of
    // option '2' further down needs them.
    await eventually(() => pet.locator('select[name="petcate"] option').allInnerTexts()).toEqual(['สุนัข', 'แมว']);
    await untilStill(page);
    await check(page, 'the pet form', { include: '.popup.servicemamaw.modal-in' });

    await pet.locator('input[name="name"]').fill('โกโก้');
    await pet.locator('select[name="petcate"]').selectOption('2');
    await pet.getByRole('button', { name: 'ถัดไป' }).click();
    await pet.getByRole('button', { name: 'บันทึก' }).click();
    await pet.waitFor({ state: 'detached' });
    // The fields are numbered in order, each as a name and a value: the owner's id is number 0 and
    // the pet's name number 1. A field put before them would shift both.
    expect((await shop.devRequests('apis/dador/pet-form.php'))[0].fields).toMatchObject({ 'data[0][name]': 'mamawinid', 'data[0][value]': '502', 'data[1][value]': 'โกโก้' });

    // A reload drops what the client holds in memory but keeps localStorage, so what opens next
    // depends on the stored owner.
    await page.reload();
    await openPage(page, 'dador');
    await current(page, 'view-dador').locator('.dador-add').click();
    await page.locator('.popup.servicemamaw.modal-in').waitFor();
    // count() answers at once, so it is asked only after the pet form has opened; earlier, a zero
    // could just mean that nothing had opened yet.
    expect(await page.locator('.popup.servicusers.modal-in').count()).toBe(0);
  }, SLOW);

  test('the vaccination page lists the records of each pet found', async () => {
    const { page } = await shop.openClient();
    await openPage(page, 'dador-vaccine');
    const vaccination = current(page, 'view-mamawvaccine');
    await vaccination.locator('input[name="search"]').fill('มาลี');
    await vaccination.getByRole('button', { name: 'ค้นหา' }).click();
    // Groups marked hidden are left out: the records of three pets are asked for (31, 32 and 33),
    // yet only two titles are expected on screen.
    const groups = vaccination.locator('.dador-record-group:not([hidden])');
    await eventually(() => groups.locator('.block-title').allInnerTexts()).toEqual(['ข้าวตู', 'มะลิ']);
    expect(await groups.first().locator('.item-title').allInnerTexts()).toEqual(['วัคซีนพิษสุนัขบ้า', 'วัคซีนรวม 5 โรค']);
    // The year is of the Buddhist era, 543 ahead of the common one: 2567 is 2024.
    expect(await groups.first().locator('.dador-pet-line').first().innerText()).toBe('วันที่: 10/01/2567');
    expect((await shop.devRequests('apis/dador/loadvaccin.php')).map((request) => request.fields.id)).toEqual(['31', '32', '33']);
    await untilStill(page);
    await check(page, 'the vaccination page');
  }, SLOW);

  test("the request page shows the work service's page in its frame, and the join page the categories", async () => {
    const { page } = await shop.openClient({ cookies: { extra481: '4032', LANGUAGE: 'th' } });
    await openPage(page, 'request-vaccine');
    const frame = current(page, 'view-requestvaccine').frameLocator('iframe.dador-request-frame');
    expect(await frame.locator('h1').innerText()).toBe('ร้องขอฉีดวัคซีน');
    // With this policy the browser sends no Referer header when it loads the frame, so the framed
    // page is not told the client's address that way.
    expect(await current(page, 'view-requestvaccine').locator('iframe').getAttribute('referrerpolicy')).toBe('no-referrer');

    await current(page, 'view-requestvaccine').locator('.navbar .back').click();
    await current(page, 'view-news').waitFor();
    await openPage(page, 'view-extra481');
    const join = current(page, 'view-extra481');
    await eventually(() => join.locator('.dador-join li .item-title').allInnerTexts()).toEqual(['สุนัข', 'แมว']);
    // The counts stand in the order of the categories above, two for the first and one for the
    // second. They are read without waiting, once the titles are in.
    expect(await join.locator('.dador-join-count').allInnerTexts()).toEqual(['2', '1']);
    await untilStill(page);
    await check(page, 'the join page');
  }, SLOW);
});
