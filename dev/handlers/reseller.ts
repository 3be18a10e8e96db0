// The reseller network: commission lists, the reseller application and the switch to the
// linked reseller account, the reseller-code check, and the downline tree (a GET outside
// the envelope, served by dev/service.ts). Each answers for the account whose token the
// request carries, never for an id alone: commission only to its own account (the id and
// its token), the application of the account of its TOKEN, the switch only with the
// reseller account's own password and token, the tree of the token's account.
import type { DevAccount } from '../fixtures/accounts';
import { ALL_RESELLER_TOTALS, COMMISSION_ROWS, downlineTrees, RESELLER_CODES, type TreeNode } from '../fixtures/reseller';
import { checkPassword } from '../guards';
import { field, type DevRequest, type DevState, type HandlerTable } from '../types';
import { accountOf } from './orders';

const SIGN_IN_FIRST = { status: 0, msg: 'กรุณาเข้าสู่ระบบ' };

/** The account of the request's id, when the token is its own. */
function ownAccount(state: DevState, request: DevRequest, tokenField: string): DevAccount | undefined {
  const account = accountOf(state, field(request, tokenField));
  return account && String(account.record.id) === field(request, 'id') ? account : undefined;
}

const isReseller = (account: DevAccount): boolean => account.record.type === 'reseller' && String(account.record.users_approve) === '1';
const isStaffUser = (account: DevAccount): boolean => ['admin', 'user'].includes(String(account.record.type));

/** The rows of an account in the month ("01" to "12") and the year asked; an empty filter takes all. */
function commissionOf(account: string, request: DevRequest): Array<Record<string, unknown>> {
  const month = field(request, 'com_m');
  const year = field(request, 'com_y');
  return COMMISSION_ROWS.filter(
    (row) => row.account === account && (month === '' || row.commission_datetime.slice(5, 7) === month) && (year === '' || row.commission_datetime.slice(0, 4) === year),
  ).map(({ account: _account, ...row }) => row);
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The fields of the application a reseller must give. */
const REQUIRED = ['name', 'phone'];

export const resellerHandlers: HandlerTable = {
  showCommission: (request, state) => {
    const account = ownAccount(state, request, 'TOKEN');
    if (!account) return SIGN_IN_FIRST;
    return isReseller(account) ? commissionOf(String(account.record.id), request) : { status: 0, msg: 'สำหรับตัวแทนจำหน่ายเท่านั้น' };
  },

  showCommissionMembers: (request, state) => {
    const account = ownAccount(state, request, 'TOKEN');
    if (!account) return SIGN_IN_FIRST;
    return account.record.type === 'member' ? commissionOf(String(account.record.id), request) : [];
  },

  showAllCommission: (request, state) => {
    const account = accountOf(state, field(request, 'TOKEN'));
    if (!account || !(isReseller(account) || isStaffUser(account))) return SIGN_IN_FIRST;
    if (field(request, 'COMPANYID') !== state.tenant.COMPANYID) return { status: 0, msg: 'refused' };
    return ALL_RESELLER_TOTALS.map((row) => ({ ...row }));
  },

  // An application of the signed-in member: "40" once it has applied; the service approves it later.
  SaveRegisterReseller: (request, state) => {
    const account = accountOf(state, field(request, 'TOKEN'));
    if (!account || account.record.type !== 'member') return { status: 0, msg: 'กรุณาเข้าสู่ระบบ' };
    if (text(account.record.reseller) === 'true') return { status: '40' };
    if (REQUIRED.some((name) => field(request, name).trim() === '')) return { status: 0 };
    for (const name of ['area', 'name', 'lname', 'phone', 'email', 'facebook', 'line', 'ig']) account.record[name] = field(request, name);
    account.record.reseller = 'true';
    account.record.users_approve = '0';
    return { status: '1' };
  },

  // The linked reseller account signs in with its own password and token, as its sign-in would answer it.
  switchtoreseller: async (request, state) => {
    const refused = { status: 0, msg: 'refused' };
    const reseller = accountOf(state, field(request, 'users_token'));
    if (!reseller || reseller.record.type !== 'reseller') return refused;
    return (await checkPassword(state, reseller, field(request, 'users_passwd'), request, refused)) ?? structuredClone(reseller.record);
  },

  checkcoderesellers: (request, state) => {
    const code = field(request, 'code_resellers').trim().toUpperCase();
    const taken = new Set([...RESELLER_CODES, ...state.data.accounts.accounts.map((account) => text(account.record.code).toUpperCase())]);
    return { status: /^[A-Z0-9]{4,12}$/.test(code) && !taken.has(code) ? 1 : 0 };
  },
};

/**
 * The tree-data service's answer to a GET of "/treedata.php": the tree of the account of
 * `token`, for this tenant's company and app; a record (no tree) for any other ask.
 */
export function treeData(query: URLSearchParams, state: DevState): TreeNode[] | { status: number; msg: string } {
  if (query.get('companyid') !== state.tenant.COMPANYID || query.get('appid') !== state.tenant.APPID) return { status: 0, msg: 'refused' };
  const account = accountOf(state, query.get('token') ?? '');
  if (!account) return SIGN_IN_FIRST;
  if (!(isReseller(account) || isStaffUser(account))) return [];
  return structuredClone(downlineTrees(state.tenant.SERVER)[String(account.record.id)] ?? []);
}
