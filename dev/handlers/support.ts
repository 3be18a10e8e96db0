// The support desk: the ticket list and one ticket (SupportList), a new repair report and
// a reply (SaveSupport). Each acts for the account of the sign-in token the request
// carries (`TOKEN`), never for an id: the list and a ticket are that account's own, and a
// reply goes only to a ticket of its own. What people typed goes into the markup escaped.
import type { DevAccount } from '../fixtures/accounts';
import { SUPPORT_STATUSES, type SupportReply, type SupportTicket } from '../fixtures/support';
import { escapeMarkup, field, type DevRequest, type DevState, type HandlerTable } from '../types';
import { accountOf } from './orders';
import { onFileHost, shopTime } from './repair';

/**
 * Serves tickets out of the shared state, where one array holds those of all accounts. Both
 * handlers first turn the token into an account and stop with this answer when there is none;
 * tickets are then looked up only among that account's own. A save is read from its numbered pairs
 * into a plain form, checked, and written into the same ticket objects the list and detail are
 * built from, so the next SupportList call shows it.
 */
const SIGN_IN_FIRST = { status: 0, msg: 'กรุณาเข้าสู่ระบบก่อนแจ้งซ่อม' };
/**
 * The exact values a report may carry; matching is case-sensitive, and anything else is refused.
 */
const PRIORITIES = ['Medium', 'Height', 'Low'];

const askingAccount = (state: DevState, request: DevRequest): DevAccount | undefined => accountOf(state, field(request, 'TOKEN'));

/**
 * The account's id is made a string because tickets keep account_id as one. The filter keeps the
 * array's order and returns the stored tickets themselves, not copies, which the reply branch
 * relies on.
 */
const ownTickets = (state: DevState, account: DevAccount): SupportTicket[] =>
  state.data.support.tickets.filter((ticket) => ticket.account_id === String(account.record.id));

/** The form of a save: its data[i][name] and data[i][value] pairs, by name (the first of a name counts). */
export function formOf(request: DevRequest): Record<string, string> {
  const form: Record<string, string> = {};
  // Counts up from 0 until a name is missing, so a gap ends the form: with data[0] and data[2]
  // only the first pair is read.
  for (let index = 0; `data[${index}][name]` in request.fields; index += 1) {
    const name = field(request, `data[${index}][name]`);
    if (!(name in form)) form[name] = field(request, `data[${index}][value]`);
  }
  return form;
}

const BADGE = 'display:inline-block;padding:2px 6px;border-radius:4px;color:#fff;font-size:12px';

const icon = (ticket: SupportTicket): string => {
  // A ticket that brings its own icon markup keeps it; the others get a badge made from their
  // status, as reports saved here do.
  if (ticket.icon) return ticket.icon;
  const status = SUPPORT_STATUSES[ticket.status];
  return `<span class="support-badge" style="${BADGE};background:${status.colour}">${status.text}</span>`;
};

/**
 * Used both for the replies inside a ticket's detail and for the answer to a new reply, so the two
 * look the same.
 */
const replyMarkup = (reply: SupportReply): string =>
  `<div class="suppreply suppreply-${reply.from}"><b>${escapeMarkup(reply.name)}</b> <small>${escapeMarkup(reply.date)}</small><p>${escapeMarkup(reply.text)}</p></div>`;

/** A ticket's detail: what was reported, the replies, and the form of a new reply. */
function detailMarkup(ticket: SupportTicket): string {
  // Without a picture the paragraph is left out whole, so no img with an empty src appears.
  const picture = ticket.picture ? `<p><img src="${escapeMarkup(ticket.picture)}" alt="รูปอุปกรณ์ที่แจ้งซ่อม" style="max-width:100%"></p>` : '';
  return `<div class="support-ticket">
  <p><b>ระดับความสำคัญ:</b> ${escapeMarkup(ticket.priority)} · <b>แจ้งเมื่อ</b> ${escapeMarkup(ticket.date)}</p>
  <p>${escapeMarkup(ticket.content)}</p>${picture}
  <div class="suppreply-main">${ticket.replies.map(replyMarkup).join('')}</div>
  <form class="FRMSupportReplay">
    <input type="hidden" name="support_id" value="${escapeMarkup(ticket.id)}">
    <label for="support-comment-${escapeMarkup(ticket.id)}">ตอบกลับ</label>
    <textarea id="support-comment-${escapeMarkup(ticket.id)}" class="support_comment" name="support_comment" rows="3" maxlength="1000"></textarea>
    <button type="button" class="button button-fill" onclick="RevAza.SaveSupportReplay()">ส่งข้อความ</button>
  </form>
</div>`;
}

/** Why a report is refused; null when it is taken. */
function refusal(state: DevState, form: Record<string, string>): string | null {
  // A field that was not sent counts as empty, so the checks below can treat both alike.
  const title = form.support_title ?? '';
  const content = form.support_content ?? '';
  // Blanks alone count as empty, but the trimmed text is used only for this check: the report is
  // stored as typed.
  if (title.trim() === '' || content.trim() === '') return 'กรุณาระบุชื่ออุปกรณ์และอาการที่เสีย';
  if (!PRIORITIES.includes(form.support_priority ?? '')) return 'ระดับความสำคัญไม่ถูกต้อง';
  // Lengths are taken untrimmed, and the limits are inclusive: a title of 200 characters passes,
  // 201 does not.
  if (title.length > 200 || content.length > 2000) return 'ข้อความยาวเกินไป';
  const picture = form.elaimagejangsom ?? '';
  // A picture is optional. One that is given must pass onFileHost, so an address on another site
  // is refused.
  if (picture !== '' && !onFileHost(state, picture)) return 'รูปภาพไม่ถูกต้อง';
  return null;
}

export const supportHandlers: HandlerTable = {
  SupportList: (request, state) => {
    const account = askingAccount(state, request);
    if (!account) return SIGN_IN_FIRST;
    const own = ownTickets(state, account);
    if (field(request, 'ee') === 'info') {
      // Searches only the account's own tickets, so another account's number and a number that
      // does not exist get the same answer.
      const found = own.find((ticket) => ticket.id === field(request, 'did'));
      if (!found) return { status: 0, msg: 'ไม่พบรายการแจ้งซ่อมนี้' };
      return { status: 1, title: `#${escapeMarkup(found.id)} ${escapeMarkup(found.title)}`, detail: detailMarkup(found) };
    }
    return { status: 1, item: own.map((ticket) => ({ id: ticket.id, icon: icon(ticket), title: ticket.title, date: ticket.date })) };
  },

  SaveSupport: (request, state) => {
    const account = askingAccount(state, request);
    if (!account) return SIGN_IN_FIRST;
    const form = formOf(request);
    const kept = state.data.support;
    if (field(request, 'event') === 'reply') {
      // The ticket number comes from the form, not from a field of the request as in SupportList,
      // and is again matched against own tickets only.
      const found = ownTickets(state, account).find((ticket) => ticket.id === form.support_id);
      const comment = form.support_comment ?? '';
      // The limit of 1000 repeats the textarea's maxlength, since a request need not come from
      // that form. This refusal carries no msg.
      if (!found || comment.trim() === '' || comment.length > 1000) return { status: 0 };
      const reply: SupportReply = { from: 'member', name: `${account.record.name} ${account.record.lname}`, date: shopTime(request.time), text: comment };
      // Changes the stored ticket itself, at the end of its replies, so the detail lists them
      // oldest first.
      found.replies.push(reply);
      return { status: 1, item: replyMarkup(reply) };
    }
    // Replies have returned by now; any event other than 'post' stops here, before anything is
    // stored.
    if (field(request, 'event') !== 'post') return { status: 0, msg: 'ไม่รู้จักคำขอนี้' };
    const refused = refusal(state, form);
    if (refused) return { status: 0, msg: refused };
    // Raised only after the checks, so a refused report uses up no number. It must come before the
    // ticket is built, which takes its id from it: 507 becomes 508, and the message below names
    // the same 508.
    kept.lastId += 1;
    // Put at the front, because the list is shown in the array's order and the newest report has
    // to come first.
    kept.tickets.unshift({
      id: String(kept.lastId),
      account_id: String(account.record.id),
      priority: form.support_priority,
      title: form.support_title,
      content: form.support_content,
      status: 'received',
      date: shopTime(request.time),
      picture: form.elaimagejangsom ?? '',
      replies: [],
    });
    return { status: 1, msg: `รับเรื่องแจ้งซ่อมเลขที่ #${kept.lastId} แล้ว ช่างจะติดต่อกลับภายใน 1 วันทำการ` };
  },
};
