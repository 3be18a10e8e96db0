// The credit wallet's page script, but for the pay-by-credit events (orders.ts): the card and
// the history in three tabs, the channels a top-up is transferred to, a top-up noticed (it
// waits for the shop's check; the balance moves only then), and a withdrawal from the
// minimum of 100 up to the account's own balance, to a named account. Each acts for the
// account of the posted `user` record's token, never for an id alone; names and texts go
// into the answer's markup escaped.
import { formatMoney, isAmount, money, plain, type Money } from '../../src/core/money';
import type { DevAccount } from '../fixtures/accounts';
import { TOP_UP_CHANNELS, WALLET_PAGE_SIZE, type CreditEntry } from '../fixtures/wallets';
import { escapeMarkup, field, shopTime, type DevRequest, type DevState } from '../types';
import { loaderData } from './loader';

const SIGN_IN_FIRST = { status: 0, msg: 'กรุณาเข้าสู่ระบบ' };
const MINIMUM = money(100);
/** The most one top-up notice may name. */
const TOP_UP_LIMIT = money(100_000);

const asMoney = (satang: number): Money => BigInt(satang) * 10_000n;
const asSatang = (amount: Money): number => Number(amount / 10_000n);
const shown = (amount: Money): string => formatMoney(amount, { maxDecimals: 2 });

/** Which rows each tab lists: all, received (into the wallet), used (out of it). */
const TAB_KINDS: Readonly<Record<string, CreditEntry['kind'] | null>> = { '1': null, '2': 'in', '3': 'out' };

const idOf = (account: DevAccount): string => String(account.record.id);
const balanceOf = (state: DevState, id: string): Money => asMoney(state.data.credit[id] ?? 0);

function rowMarkup(entry: CreditEntry): string {
  const amount = asMoney(entry.satang);
  const sign = amount > 0n ? '+' : '';
  return `<li class="item-content credit-row"><div class="item-inner"><div class="item-title">${escapeMarkup(entry.text)}<div class="item-footer">${escapeMarkup(entry.date)} · ${escapeMarkup(entry.state)}</div></div><div class="item-after">${sign}${shown(amount)}</div></div></li>`;
}

/** One page of a tab's rows: the whole list for the first (`tabcreditNs`), rows to add for a later one (`tabcreditN`), and the next page's control. */
function tabPage(state: DevState, id: string, tab: string, page: number): Record<string, string> {
  const kind = TAB_KINDS[tab];
  const rows = state.data.wallets.credit.filter((entry) => entry.account === id && (!kind || entry.kind === kind));
  const shownRows = rows.slice((page - 1) * WALLET_PAGE_SIZE, page * WALLET_PAGE_SIZE).map(rowMarkup).join('');
  const more = rows.length > page * WALLET_PAGE_SIZE;
  return {
    ...(page > 1 ? { [`tabcredit${tab}`]: shownRows } : { [`tabcredit${tab}s`]: shownRows || '<li class="item-content">ยังไม่มีรายการ</li>' }),
    [`tabcredit${tab}more`]: more
      ? `<a href="#" class="button button-outline credit-more" onclick="RevAza.onCredit('ontab', ${tab}, ${page + 1})">ดูรายการเพิ่มเติม</a>`
      : '',
  };
}

/** The card as it stands: the balance (plain for the withdrawal, shown for the card), the member code and the control of a withdrawal. */
function card(state: DevState, account: DevAccount): Record<string, string> {
  const balance = balanceOf(state, idOf(account));
  return {
    havecredit: plain(balance),
    membercredit: shown(balance),
    membercode: `<span>${escapeMarkup(String(account.record.code ?? ''))}</span> <a href="#" class="button button-small credit-withdraw" onclick="RevAza.onCredit('widdwn')">ถอน</a>`,
  };
}

const everyTab = (state: DevState, id: string): Record<string, string> => ({ ...tabPage(state, id, '1', 1), ...tabPage(state, id, '2', 1), ...tabPage(state, id, '3', 1) });

function channelMarkup(state: DevState): string {
  return TOP_UP_CHANNELS.map(
    (channel) =>
      `<div class="chnitem" data-id="${channel.id}" onclick="RevAza.onCredit('topupch', this)"><img class="chimg" src="${state.tenant.SERVER}${channel.picture}" alt="" width="48" height="48">` +
      `<div class="chinfo"><b class="chbkname">${escapeMarkup(channel.bank)}</b><span class="chbknumber">${escapeMarkup(channel.number)}</span><span class="chacname">${escapeMarkup(channel.holder)}</span></div></div>`,
  ).join('');
}

/** A positive amount as the client sent it; null for anything else. */
const amountOf = (text: string | undefined): Money | null => (isAmount(text) && money(text) > 0n ? money(text) : null);

function topUp(state: DevState, request: DevRequest, account: DevAccount, data: Record<string, string>): Record<string, unknown> {
  const channel = TOP_UP_CHANNELS.find((candidate) => candidate.id === data.inputbakimage);
  const amount = amountOf(data.inputbakcredit);
  const refused = (msg: string) => ({ status: 0, msg, msgtitle: 'เติมเครดิต' });
  if (!channel) return refused('กรุณาเลือกช่องทางการโอน');
  if (amount === null || amount > TOP_UP_LIMIT || asMoney(asSatang(amount)) !== amount) return refused('จำนวนเงินไม่ถูกต้อง');
  const id = idOf(account);
  state.data.wallets.credit.unshift({ account: id, kind: 'in', satang: asSatang(amount), text: `เติมเครดิต ${channel.bank}`, date: shopTime(request.time), state: 'รอตรวจสอบ' });
  return { status: 1, topup: 0, topupsuccess: 1, ondtoctsuccess: 'จำนวนที่เติม', ondtotopupcredit: shown(amount), ondtotopstatus: 'รอตรวจสอบการโอน', ...everyTab(state, id) };
}

/** Why a withdrawal of `amount` cannot go, or null. */
function withdrawalRefusal(state: DevState, account: DevAccount, amountText: string | undefined): string | null {
  const amount = amountOf(amountText);
  if (amount === null || amount < MINIMUM) return 'ถอนได้ตั้งแต่ 100 เครดิตขึ้นไป';
  if (asMoney(asSatang(amount)) !== amount) return 'จำนวนเงินไม่ถูกต้อง';
  return amount > balanceOf(state, idOf(account)) ? 'เครดิตของคุณไม่พอ' : null;
}

function withdraw(state: DevState, request: DevRequest, account: DevAccount, data: Record<string, string>): Record<string, unknown> {
  const refusal = withdrawalRefusal(state, account, data.credit);
  const payee = ['ato1', 'ato2', 'ato3', 'ato4'].map((name) => (data[name] ?? '').trim());
  if (refusal) return { status: 0, msg: refusal, msgtitle: 'ถอนเครดิต' };
  if (payee.slice(0, 3).some((value) => value === '')) return { status: 0, msg: 'กรุณาระบุบัญชีที่รับเงิน', msgtitle: 'ถอนเครดิต' };
  const id = idOf(account);
  const amount = money(data.credit);
  state.data.credit[id] = asSatang(balanceOf(state, id) - amount);
  state.data.wallets.credit.unshift({ account: id, kind: 'out', satang: -asSatang(amount), text: `ถอนเครดิตเข้าบัญชี ${payee[0]} ${payee[2]}`, date: shopTime(request.time), state: 'รอโอน' });
  return {
    status: 1,
    wdwdconform: 0,
    topupsuccess: 1,
    ondtoctsuccess: 'จำนวนที่ถอน',
    ondtotopupcredit: shown(amount),
    ondtotopstatus: 'รอโอนเข้าบัญชี',
    ...card(state, account),
    ...everyTab(state, id),
  };
}

/** A payment from the wallet, in its history: the pay-by-credit popup's order, paid. */
export function creditUsed(state: DevState, id: string, satang: number, text: string, time: number): void {
  state.data.wallets.credit.unshift({ account: id, kind: 'out', satang: -satang, text, date: shopTime(time), state: 'สำเร็จ' });
}

/** The wallet's events of the page script, for the account of the posted record's token (`account`). */
export function creditWallet(request: DevRequest, state: DevState, account: DevAccount | undefined): Record<string, unknown> {
  if (!account) return SIGN_IN_FIRST;
  const event = field(request, 'event');
  const data = loaderData(request);
  const id = idOf(account);
  if (event === 'loader') return { status: 1, creditpagetitle: 'ประวัติการใช้เครดิต', ...card(state, account), ...everyTab(state, id), topup: 0, topupsuccess: 0, wdwdconform: 0 };
  if (event === 'topupchanel') return { status: 1, listtopupchanel: channelMarkup(state) };
  const tab = /^ontab([123])$/.exec(event)?.[1];
  if (tab) return { status: 1, ...tabPage(state, id, tab, Math.max(1, Number.parseInt(data.value ?? '', 10) || 1)) };
  if (event === 'frmtopupcredit') return topUp(state, request, account, data);
  if (event === 'checklak' || event === 'lakokey') {
    const refusal = withdrawalRefusal(state, account, data.value);
    return refusal ? { status: 0, msg: refusal, msgtitle: 'ถอนเครดิต' } : { status: 1, wdwdconform: 1 };
  }
  if (event === 'creditswdn') return withdraw(state, request, account, data);
  return { status: 0, msg: 'ไม่รู้จักคำสั่ง' };
}
