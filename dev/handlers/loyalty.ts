// Points, payout identities, income and the reseller directory. Each acts for the account
// whose token the request carries (`user[token]`, `USERDATA[token]`, or `TOKEN` with the id
// of the income row), never for an id alone. A transfer goes only to another member found
// by code, a withdrawal only from the shop's minimum and to a named account, each no more
// than the account's own balance, which the service keeps; a payout picture only from the
// shop's own file hosts. Names are written into the answer's markup escaped.
import { BANKS } from '../../src/loyalty/payout-rules';
import { formatMoney, isAmount, money, ZERO, type Money } from '../../src/core/money';
import type { DevAccount } from '../fixtures/accounts';
import { INCOME_TOTAL, POINTS_MEMBERS, POINTS_PAGE_SIZE, POINTS_VALIDITY, RESELLERS_BY_REGION, type PointsEntry, type PointsKind } from '../fixtures/loyalty';
import { escapeMarkup, field, type DevRequest, type DevState, type HandlerTable } from '../types';
import { accountOf } from './orders';
import { onFileHost, shopTime } from './repair';

/**
 * The refusal when the token finds no account. It is answered before anything of an account is
 * read or changed.
 */
const SIGN_IN_FIRST = { status: 0, msg: 'กรุณาเข้าสู่ระบบ' };

/** The history tab of a list event, and the rows it lists. */
const TABS: Readonly<Record<string, { tab: number; kinds: readonly PointsKind[] | null }>> = {
  all: { tab: 1, kinds: null },
  receive: { tab: 2, kinds: ['receive'] },
  tran: { tab: 3, kinds: ['tran', 'withdraw'] },
};

/**
 * Whole points show without decimals, and a fraction shows at most two.
 */
const pointsText = (amount: Money): string => formatMoney(amount, { minDecimals: 0, maxDecimals: 2 });

/**
 * An account without an entry counts as zero, so its first incoming transfer has something to add
 * to.
 */
const balanceOf = (state: DevState, id: string): Money => state.data.loyalty.balances[id] ?? ZERO;

/**
 * The id as text, whatever type the record holds. Balances, payouts and income codes are keyed by
 * it, and it is compared with `===` to directory and request ids, so a number here would match
 * none of them.
 */
const memberOf = (account: DevAccount): string => String(account.record.id);

/**
 * Text and date are escaped here, when the row is drawn, so history entries have to be stored as
 * plain text; escaping them on entry as well would show the entities to the reader. Spent points
 * are stored negative, which is why just the gains get a sign added.
 */
function rowMarkup(entry: PointsEntry): string {
  const sign = entry.points > ZERO ? '+' : '';
  return `<li class="item-content points-row"><div class="item-inner"><div class="item-title">${escapeMarkup(entry.text)}<div class="item-footer">${escapeMarkup(entry.date)}</div></div><div class="item-after">${sign}${pointsText(entry.points)}</div></div></li>`;
}

/** One page of a tab's list, with the control of the next page when there is one. */
function listPage(state: DevState, id: string, event: string, page: number): Record<string, string> {
  // An event with no tab of its own, or an empty one, gives the full list in the slots of tab 1.
  const { tab, kinds } = TABS[event] ?? TABS.all;
  // The filter keeps the stored order. New entries are put at the front of the history, so a
  // movement just made comes first on page 1.
  const rows = state.data.loyalty.history.filter((entry) => entry.account === id && (!kinds || kinds.includes(entry.kind)));
  const shown = rows.slice((page - 1) * POINTS_PAGE_SIZE, page * POINTS_PAGE_SIZE);
  // Strictly more rows than the pages so far have shown. With a page size of 10, 25 rows give a
  // button on pages 1 and 2 and none on page 3, and exactly 20 rows give none on page 2.
  const more = rows.length > page * POINTS_PAGE_SIZE;
  // The "no entries" row is for an empty first page. A page past the end answers an empty string,
  // so that row cannot turn up below entries already listed.
  return {
    [`tabpoint${tab}`]: shown.length || page > 1 ? shown.map(rowMarkup).join('') : '<li class="item-content">ยังไม่มีรายการ</li>',
    [`tabpointmore${tab}`]: more
      ? `<a href="#" class="button button-outline points-more" onclick="RevAza.pointNdlControl('${event in TABS ? event : 'all'}', ${page + 1})">ดูรายการเพิ่มเติม</a>`
      : '',
  };
}

/** What every answer shows of the account: its code, balance and validity, and its payout account when it has one. */
function card(state: DevState, account: DevAccount): Record<string, unknown> {
  const id = memberOf(account);
  const answer: Record<string, unknown> = {
    membercode: String(account.record.code ?? ''),
    sumpoint_str: pointsText(balanceOf(state, id)),
    pointdateexp: POINTS_VALIDITY,
  };
  const payout = state.data.loyalty.payouts[id];
  // The key is left out when nothing is saved, whereas showDLaydai answers an empty object in that
  // case.
  if (payout) answer.datarpde = payout;
  return answer;
}

/** The result pane's slots of a transfer or a withdrawal, with the card and the history as they now stand. */
const result = (state: DevState, account: DevAccount, slots: Record<string, string>): Record<string, unknown> => ({
  status: 1,
  ...card(state, account),
  ...listPage(state, memberOf(account), 'all', 1),
  ...slots,
});

/**
 * Case and outer spaces do not matter: " m0020 " finds M0020. The search runs over the member
 * directory of the fixtures, not over the account book in the state.
 */
const foundMember = (code: string): (typeof POINTS_MEMBERS)[number] | undefined =>
  POINTS_MEMBERS.find((member) => member.code.toLowerCase() === code.trim().toLowerCase());

/** The shop's withdrawal setting, from its record. */
function withdrawalSetting(state: DevState): { offered: boolean; minimum: Money } {
  // A record without this setting offers no withdrawal, because the text of undefined is not "1".
  // A number 1 and a text "1" both count as offered.
  const setting = (state.data.shopRecord as Record<string, unknown>).futuresetting as Record<string, unknown> | undefined;
  return { offered: String(setting?.withdrawpoint) === '1', minimum: money(setting?.withdrawmin) };
}

/** A positive amount of points as the client sent it; null for anything else. */
const amountOf = (text: string): Money | null => (isAmount(text) && money(text) > ZERO ? money(text) : null);

/**
 * Every check comes before the first write, so a refused transfer leaves both balances and the
 * history as they were.
 */
function transfer(state: DevState, request: DevRequest, account: DevAccount): Record<string, unknown> {
  // Code and amount arrive as one text: "M0020###50" asks for 50 points to M0020. A missing part
  // becomes an empty text, which the member or amount check below then refuses.
  const [code = '', amountText = ''] = field(request, 'search').split('###');
  const member = foundMember(code);
  const id = memberOf(account);
  const amount = amountOf(amountText);
  if (!member) return { status: 0, msg: 'ไม่พบรหัสสมาชิกนี้' };
  // Without this a transfer to oneself would leave the balance unchanged yet add two rows to the
  // history.
  if (member.id === id) return { status: 0, msg: 'ไม่สามารถโอนให้ตัวเองได้' };
  if (amount === null) return { status: 0, msg: 'จำนวนแต้มไม่ถูกต้อง' };
  const { balances, history } = state.data.loyalty;
  // The whole balance may go: 100 points out of 100 pass and leave zero.
  if (balanceOf(state, id) < amount) return { status: 0, msg: 'แต้มสะสมของคุณไม่พอ' };
  balances[id] = balanceOf(state, id) - amount;
  balances[member.id] = balanceOf(state, member.id) + amount;
  const date = shopTime(request.time);
  // One movement makes two rows with opposite signs and the same time, one for each side, because
  // the list shows an account just the rows filed under its own id.
  history.unshift({ account: id, kind: 'tran', points: -amount, text: `โอนให้ ${member.name} (${member.code})`, date });
  history.unshift({ account: member.id, kind: 'receive', points: amount, text: `รับโอนจาก ${String(account.record.name ?? '')} (${String(account.record.code ?? '')})`, date });
  // The card and the list are read from the state inside `result`, so this has to come after the
  // writes to show the new balance and the new row.
  return result(state, account, { ondsuccesstitle: 'เรียบร้อยแล้ว', ondntitle: 'โอน', ondpoint: `${pointsText(amount)} พ้อย`, ondname: escapeMarkup(member.name), ondcode: member.code });
}

const data = (request: DevRequest, name: string): string => field(request, `data[${name}]`);

function withdrawal(state: DevState, request: DevRequest, account: DevAccount): Record<string, unknown> {
  const setting = withdrawalSetting(state);
  const id = memberOf(account);
  const amount = amountOf(data(request, 'input'));
  if (!setting.offered) return { status: 0, msg: 'ร้านนี้ยังไม่เปิดให้ถอนแต้ม' };
  // An amount that cannot be read gets the same answer as one that is too small. Exactly the
  // minimum is accepted.
  if (amount === null || amount < setting.minimum) return { status: 0, msg: 'จำนวนที่ถอนต่ำกว่าขั้นต่ำ' };
  if (amount > balanceOf(state, id)) return { status: 0, msg: 'แต้มสะสมของคุณไม่พอ' };
  // The order of these names matters, since the values are taken apart by position below. The
  // account type must be filled in too, though it is not used further.
  const payee = ['accountch', 'accountname', 'accountnumber', 'accounttype'].map((name) => data(request, name).trim());
  if (payee.some((value) => value === '')) return { status: 0, msg: 'กรุณาระบุบัญชีที่รับเงิน' };
  const [channel, holder, number] = payee;
  state.data.loyalty.balances[id] = balanceOf(state, id) - amount;
  // Channel and number go in unescaped because the row is escaped when drawn; the slots in the
  // answer below are not drawn that way and are escaped on the spot.
  state.data.loyalty.history.unshift({ account: id, kind: 'withdraw', points: -amount, text: `ถอนเข้าบัญชี ${channel} ${number}`, date: shopTime(request.time) });
  return result(state, account, { ondsuccesstitle: 'ส่งคำขอถอนแล้ว', ondntitle: 'ถอน', ondpoint: `${pointsText(amount)} พ้อย`, ondname: escapeMarkup(holder), ondcode: escapeMarkup(number) });
}

/** The payout identity a save makes, or why it is refused. */
function savedPayout(state: DevState, request: DevRequest, before: Record<string, string>): Record<string, string> | string {
  // A text result is a refusal message and an object is the complete new identity; the caller
  // tells them apart by type. Each accepted form is laid over `before`, so saving the card keeps
  // the bank fields and the reverse.
  const mode = data(request, 'gevent');
  const name = data(request, 'name').trim();
  const number = data(request, 'number').trim();
  const picture = data(request, 'fimg');
  // An empty picture passes here because the card and book forms may come without one.
  if (picture !== '' && !onFileHost(state, picture)) return 'รูปภาพไม่ถูกต้อง';
  if (name.length > 60 || number.length > 60) return 'ข้อความยาวเกินไป';
  if (mode === 'card') {
    if (name === '' || number === '') return 'กรุณากรอกข้อมูลให้ครบ';
    // The picture key is added just when one was sent, so an earlier card picture survives a save
    // that changes the name or number alone.
    return { ...before, namecard: name, idcard: number, ...(picture ? { cardimg: picture } : {}) };
  }
  if (mode === 'book') {
    const bank = data(request, 'bname');
    // The bank must equal a listed name exactly. The cast widens the list's type so that
    // `includes` accepts any text.
    if (name === '' || number === '' || !(BANKS as readonly string[]).includes(bank)) return 'กรุณากรอกข้อมูลให้ครบ';
    return { ...before, bankname: bank, banknumber: number, accname: name, ...(picture ? { bookimg: picture } : {}) };
  }
  if (mode === 'mybook') return picture ? { ...before, bookimg: picture } : 'กรุณาเลือกรูปภาพ';
  return 'ไม่รู้จักแบบฟอร์มนี้';
}

export const loyaltyHandlers: HandlerTable = {
  'showHistoryPoints.php': (request, state) => {
    const account = accountOf(state, field(request, 'user[token]'));
    if (!account) return SIGN_IN_FIRST;
    const event = field(request, 'event');
    const id = memberOf(account);
    // A search only previews the receiver and moves nothing. The later confirm sends the code
    // again and `transfer` repeats the lookup and checks, so it does not depend on a search having
    // come first.
    if (event === 'search') {
      const member = foundMember(field(request, 'search'));
      if (!member) return { status: 0, msg: 'ไม่พบรหัสสมาชิกนี้' };
      if (member.id === id) return { status: 0, msg: 'ไม่สามารถโอนให้ตัวเองได้' };
      return { status: 1, ...card(state, account), ondname: escapeMarkup(member.name), ondcode: member.code };
    }
    if (event === 'confirm') return transfer(state, request, account);
    if (event === 'okeywdnok') return withdrawal(state, request, account);
    // Anything that is not a page from 1 up becomes page 1: "abc" gives NaN, then 1, and "-2" is
    // raised to 1.
    const page = Math.max(1, Number.parseInt(field(request, 'data'), 10) || 1);
    return { status: 1, ...card(state, account), ...listPage(state, id, event, page) };
  },

  luntintocard: (request, state) => {
    const account = accountOf(state, field(request, 'USERDATA[token]'));
    if (!account) return SIGN_IN_FIRST;
    const id = memberOf(account);
    const saved = savedPayout(state, request, state.data.loyalty.payouts[id] ?? {});
    if (typeof saved === 'string') return { status: 0, msg: saved };
    state.data.loyalty.payouts[id] = saved;
    return { status: 1, datarpde: saved };
  },

  showDLaydai: (request, state) => {
    const account = accountOf(state, field(request, 'TOKEN'));
    const id = field(request, 'id');
    if (!account || memberOf(account) !== id) return SIGN_IN_FIRST;
    const { incomeCodes, payouts } = state.data.loyalty;
    const held = incomeCodes[id];
    const answer: Record<string, unknown> = { status: 1, sumcom: INCOME_TOTAL, datarpde: payouts[id] ?? {} };
    // The code is left out only when the client reports "0" and already names the code held. In
    // the other cases it is sent, and made first if the account has none.
    if (field(request, 'urd') !== '0' || field(request, 'lcdcode') !== held || !held) {
      // A code once made is kept. For account 12 at a time ending in 12345, the remainder 12345 is
      // 9ix in base 36, which makes LD12R9IX.
      incomeCodes[id] = held ?? `LD${id}R${(request.time % 100_000).toString(36).toUpperCase()}`;
      answer.did = incomeCodes[id];
    }
    return answer;
  },

  // The directory is looked up by region alone, with no account. An unknown region gives an empty
  // list, and the copy keeps the fixture's own array out of the answer.
  LoadReseller: (request) => [...(RESELLERS_BY_REGION[field(request, 'GEO')] ?? [])],
};
