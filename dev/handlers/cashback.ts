// The cashback page's script: the account's cashback balance (what it has received) and its
// history in three tabs, for the account of the posted `user[token]` only. A later page of a
// tab comes with the pages before it, as the page replaces its list with every answer. The
// demo shop moves no cashback between members: every other event is refused.
import { formatMoney } from '../../src/core/money';
import { WALLET_PAGE_SIZE, type CashbackEntry } from '../fixtures/wallets';
import { escapeMarkup, field, type DevState, type HandlerTable } from '../types';
import { accountOf } from './orders';

/** The tab of each list event, and the rows it lists. */
const TABS: Readonly<Record<string, { tab: number; state: CashbackEntry['state'] | null }>> = {
  all: { tab: 1, state: null },
  status1: { tab: 2, state: 'waiting' },
  status2: { tab: 3, state: 'received' },
};

const shown = (satang: number): string => formatMoney(BigInt(satang) * 10_000n, { maxDecimals: 2 });

const rowMarkup = (entry: CashbackEntry): string =>
  `<li class="item-content cashback-row"><div class="item-inner"><div class="item-title">${escapeMarkup(entry.text)}<div class="item-footer">${escapeMarkup(entry.date)} · ${entry.state === 'waiting' ? 'รอตรวจสอบ' : 'ได้รับแล้ว'}</div></div><div class="item-after">+${shown(entry.satang)}</div></div></li>`;

function listUpTo(state: DevState, id: string, event: string, page: number): Record<string, string> {
  const { tab, state: kind } = TABS[event];
  const rows = state.data.wallets.cashback.filter((entry) => entry.account === id && (!kind || entry.state === kind));
  return {
    [`tabcashback${tab}`]: rows.slice(0, page * WALLET_PAGE_SIZE).map(rowMarkup).join('') || '<li class="item-content">ยังไม่มีรายการ</li>',
    [`tabcashbackmore${tab}`]:
      rows.length > page * WALLET_PAGE_SIZE
        ? `<a href="#" class="button button-outline cashback-more" onclick="RevAza.cashNdlControl('${event}', ${page + 1})">ดูรายการเพิ่มเติม</a>`
        : '',
  };
}

export const cashbackHandlers: HandlerTable = {
  'showHistoryCashback.php': (request, state) => {
    const account = accountOf(state, field(request, 'user[token]'));
    if (!account) return { status: 0, msg: 'กรุณาเข้าสู่ระบบ' };
    const event = field(request, 'event');
    if (!Object.hasOwn(TABS, event)) return { status: 0, msg: 'ยังไม่เปิดให้โอนแคชแบ็ค' };
    const id = String(account.record.id);
    const received = state.data.wallets.cashback.filter((entry) => entry.account === id && entry.state === 'received').reduce((total, entry) => total + entry.satang, 0);
    const page = Math.max(1, Number.parseInt(field(request, 'data'), 10) || 1);
    return { status: 1, membercode: String(account.record.code ?? ''), sumpoint_str: shown(received), ...listUpTo(state, id, event, page) };
  },
};
