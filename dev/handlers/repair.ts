// The repair desk's page scripts. Both act for the account whose token the posted
// `user[...]` record carries, never for an id alone: the list, the count and a request's
// detail are that account's own, and a new request is checked as the client checks it,
// its pictures only paths of the shop's own file hosts, its claim only of the account's
// own order.
import type { DevAccount } from '../fixtures/accounts';
import { REPAIR_PAGE_SIZE, REPAIR_STATUSES, type RepairRequest } from '../fixtures/repair';
import { escapeMarkup, field, shopTime, type DevRequest, type DevState, type HandlerTable } from '../types';
import { accountOf } from './orders';
import { findOrder } from './order-history';

const SIGN_IN_FIRST = { status: 0, msg: 'กรุณาเข้าสู่ระบบก่อนแจ้งซ่อม' };

/** The account of the posted `user[token]`. */
const askingAccount = (state: DevState, request: DevRequest): DevAccount | undefined => accountOf(state, field(request, 'user[token]'));

const ownRequests = (state: DevState, account: DevAccount): RepairRequest[] =>
  state.data.repairs.requests.filter((request) => request.account_id === String(account.record.id));

function listRow(request: RepairRequest): Record<string, unknown> {
  return {
    id: request.id,
    proname: request.proname,
    statusarr: REPAIR_STATUSES[request.status],
    img: request.picture,
    problems: request.problems,
    dateupdate: request.dateupdate,
  };
}

/** The detail slots of one request: plain values, and the progress as markup of its own. */
function detail(request: RepairRequest): Record<string, string> {
  const steps = request.timeline
    .map((step) => `<li class="repair-step"><strong>${escapeMarkup(step.date)}</strong> ${escapeMarkup(step.text)}</li>`)
    .join('');
  return {
    'repairdata-status': REPAIR_STATUSES[request.status].n,
    'repairdata-proname': request.proname,
    'repairdata-problems': request.problems,
    'repairdata-cusname': request.cusname,
    'repairdata-cusphone': request.cusphone,
    'repairdata-timeline': `<ol class="repair-steps">${steps}</ol>`,
  };
}

const data = (request: DevRequest, name: string): string => field(request, `data[${name}]`);

/** A picture or video address of the shop's own file hosts (never one climbing out of them). */
export function onFileHost(state: DevState, address: string): boolean {
  const hosts = [state.tenant.SERVER, state.tenant.SERVERVOSK].map((host) => `${host.replace(/\/$/, '')}/`);
  return !address.includes('..') && hosts.some((host) => address.startsWith(host));
}

/** Why a new request is refused; null when it is taken. */
function refusal(state: DevState, request: DevRequest, account: DevAccount): string | null {
  const required = ['repair_productname', 'repair_problems', 'customer_name', 'customer_phone'];
  if (required.some((name) => data(request, name).trim() === '')) return 'กรุณากรอกข้อมูลให้ครบ';
  if (data(request, 'customer_phone').length <= 9) return 'หมายเลขโทรศัพท์ไม่ถูกต้อง';
  if (data(request, 'repair_productname').length > 200 || data(request, 'repair_problems').length > 2000) return 'ข้อความยาวเกินไป';
  const pictures = data(request, 'url_image1').split('##').filter(Boolean);
  if (pictures.length > 6 || !pictures.every((picture) => onFileHost(state, picture))) return 'รูปภาพไม่ถูกต้อง';
  const video = data(request, 'url_image2');
  if (video !== '' && (!/^\/[\w/.-]+$/.test(video) || video.includes('..'))) return 'วีดีโอไม่ถูกต้อง';
  // A claim names an order and a product: a completed order of the account's own, and a line of it.
  const orderId = data(request, 'repair_orderid');
  const productId = data(request, 'repair_productid');
  if (orderId === '' && productId === '') return null;
  const order = findOrder(state, orderId);
  if (!order || order.account_id !== String(account.record.id)) return 'ไม่พบคำสั่งซื้อนี้ในบัญชีของคุณ';
  const lines = Array.isArray(order.products) ? (order.products as Array<Record<string, unknown>>) : [];
  if (String(order.orders_status) !== '2' || !lines.some((line) => String(line.orderlists_products_id) === productId)) return 'สินค้านี้แจ้งเคลมไม่ได้';
  return null;
}

export { shopTime };

export const repairHandlers: HandlerTable = {
  'repairLoader.php': (request, state) => {
    const account = askingAccount(state, request);
    const event = field(request, 'event');
    if (!account) return { ...SIGN_IN_FIRST, event: event === '' ? 'list' : 'info' };
    const own = ownRequests(state, account);
    if (event === 'info-number') return { status: 1, event: 'info', data: { 'repairme-number': String(own.length) } };
    if (event.startsWith('info-')) {
      const found = own.find((candidate) => candidate.id === event.slice('info-'.length));
      return found ? { status: 1, event: 'info', data: detail(found) } : { status: 0, event: 'info', msg: 'ไม่พบรายการแจ้งซ่อมนี้' };
    }
    const page = Math.max(1, Number.parseInt(field(request, 'data'), 10) || 1);
    const rows = own.slice((page - 1) * REPAIR_PAGE_SIZE, page * REPAIR_PAGE_SIZE);
    const more = own.length > page * REPAIR_PAGE_SIZE;
    return {
      status: 1,
      event: 'list',
      data: rows.map(listRow),
      next: more ? `<a href="#" class="button button-outline repair-more" onclick="RevAza.repairLoader(${page + 1})">ดูรายการเพิ่มเติม</a>` : '',
    };
  },

  'repairSend.php': (request, state) => {
    const account = askingAccount(state, request);
    if (!account) return SIGN_IN_FIRST;
    const refused = refusal(state, request, account);
    if (refused) return { status: 0, msg: refused };
    const kept = state.data.repairs;
    kept.lastId += 1;
    const pictures = data(request, 'url_image1').split('##').filter(Boolean);
    const date = shopTime(request.time);
    kept.requests.unshift({
      id: String(kept.lastId),
      account_id: String(account.record.id),
      proname: data(request, 'repair_productname'),
      status: 'received',
      picture: pictures[0] ?? '',
      problems: data(request, 'repair_problems'),
      dateupdate: date,
      cusname: data(request, 'customer_name'),
      cusphone: data(request, 'customer_phone'),
      orderid: data(request, 'repair_orderid'),
      productid: data(request, 'repair_productid'),
      pictures,
      video: data(request, 'url_image2'),
      timeline: [{ date, text: 'รับเรื่องแจ้งซ่อมผ่านแอป' }],
    });
    return { status: 1, msg: `รับเรื่องแจ้งซ่อมเลขที่ #${kept.lastId} แล้ว ร้านจะติดต่อกลับภายใน 1-2 วันทำการ` };
  },
};

