// The maker's work service of the development service, under /__work/: the help scripts
// (the help page's markup, the help requests and their history, by the device's install id),
// the pet registry's scripts (which take the tenant's envelope), the registry's pictures and
// its vaccination request page. Its answers are JSON labelled as JSON.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { parseBody } from './body';
import { sendFile } from './files';
import { HELP_KINDS, PET_CATEGORIES, type RegisteredPet } from './fixtures/work';
import { addressPath } from './tenant';
import { carriesEnvelope, type TenantServiceContext } from './tenant-service';
import { escapeMarkup, field, type DevRequest, type DevState } from './types';

/** Where the work service answers on this origin: the demo tenants' `WORK_SERVICE`. */
export const WORK_PATH = '/__work';

export interface WorkAnswer {
  status: number;
  body: unknown;
}

const ok = (body: unknown): WorkAnswer => ({ status: 200, body });
const refused = (msg: string): WorkAnswer => ok({ status: 0, msg });

/** An install id as the client makes it: 20 letters and digits. */
const isInstallId = (text: string): boolean => /^[A-Za-z0-9]{20}$/.test(text);

/** A coordinate given: a number within `limit`; none given is no fault. */
const coordinateProblem = (text: string, limit: number): boolean => text !== '' && !(Math.abs(Number(text)) <= limit);

const BANGKOK_MS = 7 * 3600_000;
const two = (value: number): string => String(value).padStart(2, '0');
/** A time as the shop's staff read it: day/month/Buddhist year and the hour, in Bangkok. */
function shownTime(time: number): string {
  const at = new Date(time + BANGKOK_MS);
  return `${two(at.getUTCDate())}/${two(at.getUTCMonth() + 1)}/${at.getUTCFullYear() + 543} ${two(at.getUTCHours())}:${two(at.getUTCMinutes())} น.`;
}

/** The help page's markup: where the device is, and one button per kind of help. */
function helpPage(lat: string, lng: string): string {
  const where = lat !== '' && lng !== '' ? `ตำแหน่งของคุณ: ${escapeMarkup(lat)}, ${escapeMarkup(lng)}` : 'ไม่ทราบตำแหน่งของคุณ';
  const buttons = HELP_KINDS.map(
    (kind) => `<p><button type="button" class="button button-fill button-large color-red ems-kind" onclick="RevAza.EMSAlert('${kind}')">${kind}</button></p>`,
  ).join('');
  return `<p class="ems-where">${where}</p><div class="ems-kinds">${buttons}</div>`;
}

function helpList(requests: DevState['data']['work']['helpRequests']): string {
  if (!requests.length) return '<p class="ems-none">ยังไม่มีการแจ้ง</p>';
  const rows = requests.map(
    (request) =>
      `<li class="item-content ems-row"><div class="item-inner"><div class="item-title">${escapeMarkup(request.detail)}</div><div class="item-after">${shownTime(request.time)}</div></div></li>`,
  );
  return `<div class="list"><ul>${rows.join('')}</ul></div>`;
}

/**
 * The help scripts. They carry no envelope: the shop is named by the package word of the
 * address, the device by its install id. A help request is of a kind the page offered.
 */
function helpAnswer(script: string, request: DevRequest, state: DevState): WorkAnswer {
  const [, packageWord] = request.query.split('&');
  const device = field(request, 'DEVICEID');
  if (packageWord !== state.tenant.PACKAGENAME || !isInstallId(device)) return refused('ไม่รู้จักเครื่องนี้');
  const work = state.data.work;
  if (script === 'emslist.php') {
    if (!/^\d+$/.test(field(request, 'users_id'))) return refused('users_id');
    // Listed by the device: an account id alone proves nothing of who asks.
    const own = work.helpRequests.filter((help) => help.device === device).reverse();
    return ok({ status: 1, EMSNew: helpList(own.slice(0, 1)), EMSAll: helpList(own) });
  }
  const lat = field(request, 'LAT');
  const lng = field(request, 'LNG');
  if (coordinateProblem(lat, 90) || coordinateProblem(lng, 180) || (lat === '') !== (lng === '')) return refused('ตำแหน่งไม่ถูกต้อง');
  if (field(request, 'EMSCLICK') !== '1') return ok({ status: 1, html: helpPage(lat, lng) });
  const detail = field(request, 'EMSDETAIL');
  if (!(HELP_KINDS as readonly string[]).includes(detail)) return refused('ไม่รู้จักประเภทของการขอความช่วยเหลือ');
  work.helpRequests.push({ device, detail, lat, lng, time: request.time });
  const where = lat !== '' ? ` ที่ ${lat}, ${lng}` : '';
  return ok({ status: 1, title: detail, body: `มีผู้ขอความช่วยเหลือ (${detail})${where}`, images: `${WORK_PATH}/assets/ems/help.svg` });
}

/** A form as the registry's forms send it (data[i][name], data[i][value]): its values by name. */
function formValues(request: DevRequest): Record<string, string> {
  const values: Record<string, string> = {};
  for (let index = 0; field(request, `data[${index}][name]`) !== ''; index += 1) {
    values[field(request, `data[${index}][name]`)] = field(request, `data[${index}][value]`);
  }
  return values;
}

/** The owner key of the posted account record (`user`): a member's type and id; "" for anything else. */
function askingAccount(request: DevRequest): string {
  const type = field(request, 'user[type]');
  const id = field(request, 'user[id]');
  return type === 'member' && /^\d+$/.test(id) ? `${type}-${id}` : '';
}

/** A picture address the registry keeps: none, or one of the shop's file host. */
const isShopPicture = (address: string, state: DevState): boolean =>
  address === '' || (/^(https?:\/\/[^/]+)?\//.test(address) && addressPath(address).startsWith(`${addressPath(state.tenant.SERVER).replace(/\/$/, '')}/`));

const OWNER_REQUIRED: ReadonlyArray<[string, string]> = [
  ['prename', 'คำนำหน้า'],
  ['fname', 'ชื่อ'],
  ['lname', 'นามสกุล'],
  ['identification', 'เลขบัตรประจำตัวประชาชน'],
  ['address-no', 'เลขที่'],
  ['address-moo', 'หมู่'],
  ['address-subdistrict', 'ตำบล'],
  ['address-district', 'อำเภอ'],
  ['address-province', 'จังหวัด'],
  ['address-postalcode', 'รหัสไปรษณีย์'],
  ['phone', 'เบอร์โทร'],
  ['chafaming', 'ลักษณะการเลี้ยง'],
  ['petlocation', 'สถานที่เลี้ยง'],
];

const PET_FIELDS = ['name', 'detail', 'color', 'petcate', 'year', 'month', 'petgender', 'petstatus', 'sterilize'];

function petRow(pet: RegisteredPet, state: DevState): Record<string, string> {
  const { owners, vaccinations } = state.data.work;
  const owner = owners.find((candidate) => candidate.id === pet.owner);
  const picture = pet.fields.picture ?? '';
  return {
    id: pet.id,
    img: picture === '' ? '' : picture.includes('/') ? picture : `${WORK_PATH}/assets/pet/${picture}`,
    title: pet.fields.name,
    wck: vaccinations.some((record) => record.pet === pet.id) ? '1' : '0',
    petcate: PET_CATEGORIES.find((category) => category.id === pet.fields.petcate)?.title ?? '',
    color: pet.fields.color ?? '',
    age: `${Number(pet.fields.year) || 0} ปี ${Number(pet.fields.month) || 0} เดือน`,
    owner: owner ? `${owner.fields.fname} ${owner.fields.lname}` : '',
  };
}

const listOf = (item: unknown[], extra: Record<string, unknown> = {}) => ({ all: item.length, item, ...extra });

/** The registry's scripts; each request carries the tenant's envelope and the language. */
function registryAnswer(script: string, request: DevRequest, state: DevState): WorkAnswer {
  if (!carriesEnvelope(request, state.tenant) || field(request, 'LANGUAGE') === '') return { status: 403, body: { status: 0, msg: 'refused' } };
  const work = state.data.work;
  switch (script) {
    case 'loadcate.php':
      return ok(listOf(PET_CATEGORIES.map(({ id, title }) => ({ id, title }))));
    case 'mamawtojoin.php':
      return ok({ cate: PET_CATEGORIES.map(({ id, title, img }) => ({ img, name: title, count: work.pets.filter((pet) => pet.fields.petcate === id).length })) });
    case 'loadmamaw.php': {
      const ev = field(request, 'ev');
      let found: RegisteredPet[] = [];
      if (ev === '2') {
        const owner = field(request, 'mamawinid');
        found = work.pets.filter((pet) => owner !== '' && pet.owner === owner);
      } else if (ev === '1') {
        const ownerText = field(request, 'search').trim();
        const nameText = field(request, 'search2').trim();
        if (ownerText !== '' || nameText !== '') {
          found = work.pets.filter((pet) => {
            const owner = work.owners.find((candidate) => candidate.id === pet.owner);
            const ownerName = owner ? `${owner.fields.fname} ${owner.fields.lname}` : '';
            return ownerName.includes(ownerText) && pet.fields.name.includes(nameText);
          });
        }
      }
      return ok(listOf(found.map((pet) => petRow(pet, state)), { addata: 'petcate,color,age,owner', adstra: 'ประเภท,สี,อายุ,เจ้าของ' }));
    }
    case 'loadvaccin.php': {
      const id = field(request, 'id');
      return ok(listOf(work.vaccinations.filter((record) => record.pet === id).map(({ pet: _pet, ...record }) => record)));
    }
    case 'user-form.php': {
      const account = askingAccount(request);
      if (account === '') return refused('กรุณาเข้าสู่ระบบในฐานะสมาชิกก่อนลงทะเบียน');
      const values = formValues(request);
      const missing = OWNER_REQUIRED.find(([name]) => (values[name] ?? '').trim() === '');
      if (missing) return refused(`กรุณากรอก${missing[1]}`);
      if (!/^\d{13}$/.test(values.identification)) return refused('เลขบัตรประจำตัวประชาชนต้องเป็นตัวเลข 13 หลัก');
      if (!isShopPicture(values.elaimagejangsom2 ?? '', state)) return refused('รูปภาพไม่ถูกต้อง');
      // One owner record per account: registering again brings its own id back, its fields renewed.
      const known = work.owners.find((owner) => owner.account === account);
      if (known) {
        known.fields = values;
        return ok({ status: 1, gwid: known.id, msg: 'บันทึกข้อมูลเรียบร้อย' });
      }
      work.lastOwner += 1;
      work.owners.push({ id: String(work.lastOwner), account, fields: values });
      return ok({ status: 1, gwid: String(work.lastOwner), msg: 'บันทึกข้อมูลเรียบร้อย' });
    }
    case 'pet-form.php': {
      const account = askingAccount(request);
      const values = formValues(request);
      // A pet goes only under the owner record of the account that sends it.
      const owner = work.owners.find((candidate) => candidate.id === values.mamawinid);
      if (account === '' || !owner || owner.account !== account) return refused('ไม่พบข้อมูลเจ้าของสัตว์เลี้ยงของบัญชีนี้');
      if ((values.name ?? '').trim() === '') return refused('กรุณากรอกชื่อสัตว์เลี้ยง');
      if (!PET_CATEGORIES.some((category) => category.id === values.petcate)) return refused('กรุณาเลือกประเภทสัตว์เลี้ยง');
      if (!isShopPicture(values.elaimagejangsom ?? '', state)) return refused('รูปภาพไม่ถูกต้อง');
      work.lastPet += 1;
      const fields = Object.fromEntries(PET_FIELDS.map((name) => [name, (values[name] ?? '').trim()]));
      work.pets.push({ id: String(work.lastPet), owner: owner.id, fields: { ...fields, picture: values.elaimagejangsom ?? '' } });
      return ok({ status: 1, msg: 'บันทึกข้อมูลเรียบร้อย' });
    }
    default:
      return { status: 404, body: { status: 0, msg: `unknown script ${script}` } };
  }
}

/** The answer of one script of the work service (`apis/revaza/...` or `apis/dador/...`). */
export function workAnswer(endpoint: string, request: DevRequest, state: DevState): WorkAnswer {
  if (endpoint === 'apis/revaza/ems.php' || endpoint === 'apis/revaza/emslist.php') return helpAnswer(endpoint.slice('apis/revaza/'.length), request, state);
  if (endpoint.startsWith('apis/dador/')) return registryAnswer(endpoint.slice('apis/dador/'.length), request, state);
  return { status: 404, body: { status: 0, msg: `unknown script ${endpoint}` } };
}

/** The vaccination request page the registry page frames. */
const REQUEST_PAGE =
  '<!doctype html><html lang="th"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
  '<title>ร้องขอฉีดวัคซีน</title></head><body><main><h1>ร้องขอฉีดวัคซีน</h1>' +
  '<p class="request-note">หน้าคำร้องของบริการทดสอบ: เจ้าหน้าที่ของเขตจะนัดวันฉีดวัคซีนให้สัตว์เลี้ยงที่ลงทะเบียนไว้</p></main></body></html>';

const sendJson = (response: ServerResponse, status: number, value: unknown): void => {
  const text = JSON.stringify(value);
  response.writeHead(status, { 'Content-Type': 'application/json; charset=UTF-8', 'Content-Length': Buffer.byteLength(text) }).end(text);
};

const pause = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));

/** Answers a request under /__work/: recorded, held and failed as the tenant service's are. */
export async function serveWorkRequest(
  context: TenantServiceContext,
  incoming: IncomingMessage,
  response: ServerResponse,
  path: string,
  query: string,
  body: Buffer,
  filesDir: string,
): Promise<void> {
  const rest = path.slice(WORK_PATH.length + 1);
  if (incoming.method === 'GET' && /^assets\/(pet|ems)\/[^/]+$/.test(rest)) return sendFile(response, filesDir, `/work/${rest.slice('assets/'.length)}`);
  if (incoming.method === 'GET' && rest === 'view/pet/request.php') {
    response.writeHead(200, { 'Content-Type': 'text/html; charset=UTF-8' }).end(REQUEST_PAGE);
    return;
  }
  const { fields, files } = await parseBody(incoming.headers['content-type'] ?? '', body);
  const request: DevRequest = { endpoint: rest, query, fields, files, time: Date.now() };
  context.record({ endpoint: rest, query, fields, files: {}, time: request.time });
  if (context.latencyMs > 0) await pause(context.latencyMs);
  const held = context.faults.delay(rest);
  if (held > 0) await pause(held);
  const fault = context.faults.take(rest);
  if (fault === 'network') return void incoming.socket.destroy();
  if (fault === '500') return sendJson(response, 500, { status: 0 });
  if (fault === 'notjson') {
    response.writeHead(200, { 'Content-Type': 'text/html; charset=UTF-8' }).end('<b>Fatal error</b>');
    return;
  }
  if (incoming.method !== 'POST') return sendJson(response, 405, { status: 0, msg: 'POST only' });
  const answer = workAnswer(rest, request, context.state());
  sendJson(response, answer.status, answer.body);
}

/**
 * The staff relay's refusal switch, for tests: POST /__dev/staff-relay { refuse: true } makes
 * the tenant service's SendFCMAllStaff refuse until { refuse: false } or a reset.
 */
export function staffRelayControl(method: string, path: string, body: Buffer, state: DevState): WorkAnswer | null {
  if (method !== 'POST' || path !== '/__dev/staff-relay') return null;
  let order: unknown;
  try {
    order = JSON.parse(body.toString('utf8'));
  } catch {
    order = null;
  }
  const refuse = (order as { refuse?: unknown } | null)?.refuse;
  if (typeof refuse !== 'boolean') return { status: 400, body: { status: 0, msg: 'expected { refuse: true or false }' } };
  state.data.work.relayRefuses = refuse;
  return ok({ status: 1 });
}
