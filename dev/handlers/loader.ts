// The generic loader's side of the service: the pages only the service holds (asked
// for under "<template>.html") and the page scripts that answer a screen's events.
import { ACTING_MARKUP, PHISHING_MARKUP, SCRIPT_REPLIES, demoReply, servicePages } from '../fixtures/loader';
import { field, raw, type DevRequest, type Handler, type HandlerTable } from '../types';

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

export const loaderHandlers: HandlerTable = {
  ...pageHandlers,
  ...scriptHandlers,
  'Loadye-demo.php': (request) => {
    const data = loaderData(request);
    if (field(request, 'event') === 'save') return { status: 1, saved: `บันทึก ${data.qty ?? ''} ชิ้น ${data.memo ?? ''}`.trim() };
    return demoReply(data.value ?? '');
  },
  'Loadye-fail.php': () => ({ status: 0, msg: 'ไม่พบข้อมูลของหน้านี้' }),
  'Loadye-offer.php': () => ({ status: 1, offer: ACTING_MARKUP, signin: PHISHING_MARKUP }),
};

