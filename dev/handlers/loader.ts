// The generic loader's side of the service: the pages only the service holds (asked
// for under "<template>.html") and the page scripts that answer a screen's events.
import { ACTING_MARKUP, PHISHING_MARKUP, SCRIPT_REPLIES, demoReply, servicePages } from '../fixtures/loader';
import type { DevAccount } from '../fixtures/accounts';
import { field, raw, type DevRequest, type DevState, type Handler, type HandlerTable } from '../types';
import { accountOf } from './orders';

/** The data a loader request carries: one text under "value", or the members of data[...]. */
export function loaderData(request: DevRequest): Record<string, string> {
  const data: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.fields)) {
    const member = /^data\[([^\]]*)\]$/.exec(name);
    if (member) data[member[1]] = Array.isArray(value) ? (value[value.length - 1] ?? '') : value;
  }
  if (request.fields.data !== undefined) data.value = field(request, 'data');
  return data;
}

const pageHandlers: Record<string, Handler> = {};
for (const [template, markup] of Object.entries(servicePages())) pageHandlers[`${template}.html`] = () => raw(markup);

const scriptHandlers: Record<string, Handler> = {};
for (const [script, reply] of Object.entries(SCRIPT_REPLIES)) {
  scriptHandlers[script] = (request) => reply(field(request, 'event'), loaderData(request));
}

/** The account of the posted `user` record's token (never its id). */
function askingAccount(state: DevState, request: DevRequest): DevAccount | undefined {
  try {
    const user = JSON.parse(field(request, 'user')) as { token?: unknown } | null;
    return typeof user?.token === 'string' ? accountOf(state, user.token) : undefined;
  } catch {
    return undefined;
  }
}

/** A member's own queue goes to a signed-in account, the queue's management to staff only. */
const queueScript = (script: string, staffOnly: boolean): Handler => (request, state) => {
  const account = askingAccount(state, request);
  if (!account || (staffOnly && account.record.status !== 'ADMIN')) return { status: 0, msgtitle: 'คิว', msg: 'กรุณาเข้าสู่ระบบ' };
  return SCRIPT_REPLIES[script](field(request, 'event'), loaderData(request));
};

export const loaderHandlers: HandlerTable = {
  ...pageHandlers,
  ...scriptHandlers,
  'queuemepagedata.php': queueScript('queuemepagedata.php', false),
  'quemanagerdata.php': queueScript('quemanagerdata.php', true),
  'Loadye-demo.php': (request) => {
    const data = loaderData(request);
    if (field(request, 'event') === 'save') return { status: 1, saved: `บันทึก ${data.qty ?? ''} ชิ้น ${data.memo ?? ''}`.trim() };
    return demoReply(data.value ?? '');
  },
  'Loadye-fail.php': () => ({ status: 0, msg: 'ไม่พบข้อมูลของหน้านี้' }),
  'Loadye-offer.php': () => ({ status: 1, offer: ACTING_MARKUP, signin: PHISHING_MARKUP }),
};

