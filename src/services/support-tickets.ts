// The support page's tickets: the latest five and all of them, listed from the service,
// and one ticket in a popup whose title and detail (its replies and the reply form) are
// the service's markup, sanitized; a reply goes back from that form. People's texts of a
// row (its title) are written as text.
import { idIn, query, shownPage, tappedElement, tappedScreen } from '../core/dom';
import { answerText, isRecord, isSuccess, postRecord, type AnswerRecord } from '../core/envelope';
import { signInToken, storedUserText } from '../core/identity';
import { askFor } from '../core/latest-answer';
import { appendHtml, html, setHtml, tap, trusted, type SafeHtml } from '../core/markup';
import { log, tellRequestFailed } from '../core/notices';
import { sanitized, sanitizeHtml, sanitizerReady } from '../core/sanitize';
import { signedInOrAsked } from '../core/sign-in-gate';
import { local } from '../core/stores';
import { oncePerSubmit } from '../core/submit';
import { platform } from '../platform';
import { formPairs } from './support-form';
import { LATEST_TICKETS, logoField, saveFields, supportIdentity } from './support-rules';
import './popup-bar.css';
import './support.css';

const BACK = trusted('<svg class="nav-icon" aria-hidden="true"><use href="#i-back"></use></svg>');

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The ticket list's request: the shop's logos and name, the account, and what is asked. */
function listFields(ee: string, did: string) {
  const shop = local.getJson<{ applications_logo?: unknown; shoplang_name?: unknown }>('LoadInfo');
  return {
    ...supportIdentity(signInToken(), storedUserText()),
    AALOGO: logoField(shop?.applications_logo),
    AANAME: text(shop?.shoplang_name),
    ee,
    did,
  };
}

/** One row: the service's icon markup (sanitized), the title as text, the date on the right; a tap opens the ticket. */
const ticketRow = (ticket: AnswerRecord): SafeHtml =>
  html`<li><a href="#" class="item-link item-content support-row" ${tap('loadSupport', 'info', text(ticket.id))}>
    <div class="item-media support-icon">${sanitizeHtml(text(ticket.icon))}</div>
    <div class="item-inner"><div class="item-title support-title">${text(ticket.title)}</div><div class="item-after support-date">${text(ticket.date)}</div></div>
  </a></li>`;

async function fillLists(): Promise<void> {
  const page = shownPage('support');
  if (!page) return;
  const token = askFor('support-list', { into: page });
  let answer: AnswerRecord;
  try {
    answer = await postRecord('SupportList', listFields('list', ''));
    await sanitizerReady();
  } catch (error) {
    log('the support tickets', error);
    return;
  }
  if (!isSuccess(answer) || !token.holds()) return;
  const rows = (Array.isArray(answer.item) ? answer.item : []).filter(isRecord).map(ticketRow);
  setHtml(idIn(page, 'SupportNew'), html`${rows.slice(0, LATEST_TICKETS)}`);
  setHtml(idIn(page, 'SupportAll'), html`${rows}`);
}

/** The ticket popup, made at each opening with the service's title and detail. */
const ticketPopup = (title: SafeHtml, detail: SafeHtml): SafeHtml =>
  html`<div class="popup services-popup supportinfo" role="dialog" aria-modal="true" aria-labelledby="supportinfo-title">
  <div class="page">
    <div class="navbar">
      <div class="navbar-bg"></div>
      <div class="navbar-inner">
        <div class="left"><button type="button" class="link icon-only popup-close" aria-label="กลับ">${BACK}</button></div>
        <div class="title support-info-title" id="supportinfo-title">${title}</div>
      </div>
    </div>
    <div class="page-content"><div class="block support-info-detail">${detail}</div></div>
  </div>
</div>`;

async function openTicket(id: string): Promise<void> {
  const token = askFor('support-info', { what: id });
  try {
    const answer = await postRecord('SupportList', listFields('info', id));
    if (!isSuccess(answer)) return;
    const [title, detail] = await Promise.all([sanitized(answer.title), sanitized(answer.detail)]);
    if (token.holds()) platform().screen.createPopup(ticketPopup(title, detail));
  } catch (error) {
    tellRequestFailed(error);
  }
}

/** The support page's fill ("list", as its opening runs it) or one ticket ("info" with its id); a guest is asked to sign in first. */
export async function loadSupport(ee: unknown = 'list', did: unknown = ''): Promise<void> {
  if (!(await signedInOrAsked())) return;
  if (text(ee) === 'info') await openTicket(text(did));
  else await fillLists();
}

/** The send control of a ticket's reply form: a comment, once per press, appended to the replies when the service takes it. */
export function SaveSupportReplay(): Promise<boolean> | undefined {
  const form =
    tappedElement()?.closest<HTMLFormElement>('form.FRMSupportReplay') ??
    tappedScreen()?.querySelector<HTMLFormElement>('form.FRMSupportReplay') ??
    query<HTMLFormElement>('.supportinfo.modal-in form.FRMSupportReplay');
  const comment = form?.querySelector<HTMLInputElement | HTMLTextAreaElement>('.support_comment');
  if (!form || !comment || comment.value.trim() === '') return undefined;
  return oncePerSubmit('SaveSupportReplay', () => sendReply(form, comment));
}

async function sendReply(form: HTMLFormElement, comment: HTMLInputElement | HTMLTextAreaElement): Promise<void> {
  if (!(await signedInOrAsked())) return;
  try {
    const answer = await postRecord('SaveSupport', { ...supportIdentity(signInToken(), storedUserText()), ...saveFields('reply', formPairs(form)) });
    if (!isSuccess(answer)) return;
    const reply = await sanitized(answerText(answer.item));
    const replies = (form.closest('.support-info-detail') ?? form.closest('.popup'))?.querySelector('.suppreply-main');
    appendHtml(replies, reply);
    comment.value = '';
  } catch (error) {
    tellRequestFailed(error);
  }
}
