// Gifts and point coupons for points: the catalogues, each account's exchanged rewards and
// their details, the exchange itself, and the staff's points history. Every request names
// its account by USERID (or id) and proves it with the account's TOKEN; the exchange is
// priced from the shop's own catalogue, never from what the client shows.
import { money, ZERO } from '../../src/core/money';
import type { DevAccount } from '../fixtures/accounts';
import { POINT_MOVEMENTS, type GiftRow } from '../fixtures/gifts';
import { field, type DevRequest, type DevState, type HandlerTable } from '../types';

/** The account whose token comes with its id (USERID, or `id` where the request has no USERID). */
function askingAccount(request: DevRequest, state: DevState): DevAccount | undefined {
  const token = field(request, 'TOKEN');
  const id = field(request, 'USERID') || field(request, 'id');
  if (token === '' || token === 'false') return undefined;
  return state.data.accounts.accounts.find((account) => account.record.token === token && String(account.record.id) === id);
}

const isDetail = (request: DevRequest): boolean => field(request, 'v') === '2' && field(request, 'ee') === '2';

/** The whole points of a text, or null for anything else. */
const wholePoints = (text: string) => (/^\d{1,9}$/.test(text) ? money(text) : null);

/** The least lengths of a gift's delivery data, as the client checks them too. */
const DELIVERY_MINIMUM: ReadonlyArray<[field: string, least: number]> = [['n1', 5], ['n2', 20], ['n3', 9]];

function ownedOf(state: DevState, account: DevAccount, mode: 'gift' | 'point'): GiftRow[] {
  return state.data.gifts.owned.filter((gift) => gift.owner === String(account.record.id) && gift.mode === mode).map((gift) => gift.record);
}

/** A day as the lists show it: year-month-day. */
const dayOf = (time: number): string => new Date(time).toISOString().slice(0, 10);

export const giftHandlers: HandlerTable = {
  // The catalogues ("" gifts, "point" coupons) and, with v 2 and ee 2, one reward's detail
  // by `did`: of the catalogue of the mode, or an exchanged gift of the account ("gift2").
  showGift: (request, state) => {
    const account = askingAccount(request, state);
    if (!account) return [];
    const mode = field(request, 'eve');
    if (isDetail(request) && mode === 'gift2') {
      return ownedOf(state, account, 'gift').filter((gift) => gift.gift_id === field(request, 'did')).slice(0, 1);
    }
    const offered = state.data.gifts.offered.filter((gift) => gift.mode === mode).map((gift) => gift.record);
    return isDetail(request) ? offered.filter((gift) => gift.gift_id === field(request, 'did')).slice(0, 1) : offered;
  },

  // The account's exchanged rewards: "gift" its gifts, "point" and "coupon" its coupons; with
  // v 2 and ee 2 and the mode "point2", one of its coupons by `did`, its code in gift_minpoint.
  showmyGift: (request, state) => {
    const account = askingAccount(request, state);
    if (!account) return [];
    const mode = field(request, 'eve');
    if (isDetail(request)) return mode === 'point2' ? ownedOf(state, account, 'point').filter((gift) => gift.gift_id === field(request, 'did')).slice(0, 1) : [];
    if (mode === 'gift') return ownedOf(state, account, 'gift');
    return mode === 'point' || mode === 'coupon' ? ownedOf(state, account, 'point') : [];
  },

  // The exchange of `giftid` of the catalogue `gifteve`: from the account's own balance, a
  // gift only with its delivery data and while some are left; a coupon becomes a code of the account's.
  PointLakGift: (request, state) => {
    const account = askingAccount(request, state);
    if (!account) return { status: 0, msg: 'กรุณาเข้าสู่ระบบใหม่อีกครั้ง' };
    const mode = field(request, 'gifteve');
    const offered = state.data.gifts.offered.find((gift) => gift.mode === mode && gift.record.gift_id === field(request, 'giftid'));
    const price = offered ? wholePoints(offered.record.gift_point) : null;
    if (!offered || price === null) return { status: 0, msg: 'ไม่พบของรางวัลนี้' };
    if (offered.stock !== undefined && offered.stock <= 0) return { status: 0, msg: 'ของรางวัลนี้หมดแล้ว' };
    const owner = String(account.record.id);
    const { balances } = state.data.loyalty;
    if ((balances[owner] ?? ZERO) < price) return { status: 0, msg: 'คะแนนของคุณไม่พอสำหรับแลกของรางวัลนี้' };
    if (mode === '' && DELIVERY_MINIMUM.some(([name, least]) => [...field(request, name)].length < least)) {
      return { status: 0, msg: 'กรุณากรอกที่อยู่ในการจัดส่งให้ครบถ้วน' };
    }
    balances[owner] = (balances[owner] ?? ZERO) - price;
    if (offered.stock !== undefined) offered.stock -= 1;
    const { gifts } = state.data;
    gifts.exchanges += 1;
    if (mode === 'point') {
      const code = `PT${offered.record.gift_id}-${owner}-${gifts.exchanges}`;
      gifts.owned.push({ owner, mode: 'point', record: { ...offered.record, gift_code: code, gift_minpoint: code } });
      gifts.coupons[code] = {
        coupon_type: offered.record.gift_type === 'money' ? 1 : 0,
        coupon_name: offered.record.gift_name,
        coupon_discount: offered.record.gift_discount,
        owner,
        uses: 1,
        minimum: offered.record.gift_buymin,
      };
    } else {
      gifts.owned.push({
        owner,
        mode: 'gift',
        record: {
          ...offered.record,
          gift_datetime: dayOf(request.time),
          gift_status: 'รอจัดส่ง',
          delivery: 'รอจัดส่ง',
          nnname: field(request, 'n1'),
          nnaddress: field(request, 'n2'),
          nnphone: field(request, 'n3'),
        },
      });
    }
    return { status: 1, msg: 'แลกของรางวัลเรียบร้อยแล้ว' };
  },

  // The points movements of the account of `id` and its TOKEN, of the month `points_m`
  // ("05"; empty: every month) of the year `points_y` ("2026"; empty: every year).
  showDPoints: (request, state) => {
    const account = askingAccount(request, state);
    if (!account) return [];
    const month = field(request, 'points_m');
    const year = field(request, 'points_y');
    return (POINT_MOVEMENTS[String(account.record.id)] ?? []).filter((row) => {
      const [rowYear, rowMonth] = row.point_dateadd.split('-');
      return (month === '' || rowMonth === month) && (year === '' || rowYear === year);
    });
  },
};
