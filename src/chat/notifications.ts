// The notification inbox: the list of the visitor's notices in the notifications tab, a
// notice's page, and the older page of a web message with its reply by mail. Both pages
// are filled from the list as last answered, kept in the local store.
import { config } from '../core/config';
import { anywhereById, idIn, shownPage } from '../core/dom';
import { postList, postRecord } from '../core/envelope';
import { signInToken, storedUser } from '../core/identity';
import { askFor } from '../core/latest-answer';
import { html, safeUrl, setHtml, tap, type SafeHtml } from '../core/markup';
import { log } from '../core/notices';
import { sanitized } from '../core/sanitize';
import { GetCookie, local, SetCookie } from '../core/stores';
import { translateWithin } from '../core/translate';
import { platform } from '../platform';
import { findNotice, findWebMessage, noticeRows, replyAddress, type NoticeRow } from './notification-rules';
import './notifications.css';

const STORED = 'LoadNotifications';
const VIEW = 'view-notification-web';
export const EMPTY_INBOX = '--- Notification is Empty! ---';

const rowMarkup = (row: NoticeRow): SafeHtml =>
  html`<li><a href="#" class="item-link item-content notice-row" ${tap('viewnotifications', row.id)}>
<div class="item-inner"><div class="item-title-row"><div class="item-title">${row.title}</div>
<div class="item-after"><svg class="nav-icon" aria-hidden="true"><use href="#i-bell"></use></svg></div></div>
<div class="item-subtitle">${row.date}</div></div></a></li>`;

/**
 * Asks for the visitor's notices (a guest's with empty ids), keeps the answer whole under the
 * local key `LoadNotifications` and draws a row per notice into the notifications tab. The
 * tab and the home feed both ask: only the latest ask's answer is kept and drawn. A failed
 * request or an answer that is no list changes nothing.
 */
export async function LoadNotifications(): Promise<void> {
  const user = storedUser();
  const token = askFor('notifications');
  try {
    const rows = await postList<unknown>(STORED, {
      USERID: String(user?.id ?? ''),
      USERTYPE: String(user?.type ?? ''),
      TOKEN: user ? signInToken() : '',
    });
    if (!token.holds()) return;
    local.setJson(STORED, rows);
    const list = anywhereById('notification-web');
    if (!list) return;
    const shown = noticeRows(rows, config.LANGUAGE);
    setHtml(list, shown.length ? html`${shown.map(rowMarkup)}` : html`<li class="block notice-empty">${EMPTY_INBOX}</li>`);
  } catch (error) {
    log('notifications', error);
  }
}

/**
 * The notice page. A row's tap passes its notice's id: the notice is chosen (cookie
 * `notifications_id`) and its page opened in the notifications tab. The page's opening then
 * fills it with the chosen notice as stored: its title in the page's navigation bar (the
 * page's own title element takes it too, hidden) and its detail sanitized; none chosen, or
 * none stored under that id, leaves the page with the tab's title. The page's leaving runs it
 * once more: the notice is no longer chosen, so the tab's title is translated again.
 */
export async function viewnotifications(chosen?: unknown): Promise<void> {
  if (chosen !== undefined) {
    SetCookie('notifications_id', String(chosen ?? ''));
    void platform().screen.views.load(VIEW, 'viewnotifications');
    return;
  }
  const page = shownPage('view-notifications');
  if (!page) return;
  if (page.dataset.notice !== undefined) {
    // Filled at its opening: this is its leaving.
    SetCookie('notifications_id', '');
    return;
  }
  const id = GetCookie('notifications_id') ?? '';
  page.dataset.notice = id;
  const notice = findNotice(local.getJson(STORED), id);
  if (!notice) return;
  const title = idIn(page, 'notifications_title');
  if (title) {
    title.textContent = notice.title;
    title.hidden = true;
  }
  const bar = page.querySelector<HTMLElement>('.navbar .title');
  if (bar) {
    bar.textContent = notice.title;
    // The tab's title key comes back with the tab's own page; this page keeps the notice's.
    bar.removeAttribute('tkey');
  }
  const token = askFor('notice', { what: id, open: () => GetCookie('notifications_id'), into: page });
  const detail = await sanitized(notice.detail);
  const into = idIn(page, 'notifications_detail');
  if (into && token.holds()) setHtml(into, detail);
}

/**
 * Fills the web message's page with the stored message the cookie `notiweb` names (its title
 * as text, its detail sanitized, a Reply that mails the message's address with "RE:" and its
 * title as the subject and the detail's text as the body), and tells the service it was
 * opened; once it has answered, the inbox is asked again.
 */
export async function viewnotificationweb(): Promise<void> {
  const id = GetCookie('notiweb') ?? '';
  postRecord('viewnotificationweb', { kivweb_messages_id: id, TOKEN: storedUser() ? signInToken() : '' })
    .then(() => LoadNotifications())
    .catch((error: unknown) => log('web message', error));
  const message = findWebMessage(local.getJson(STORED), id);
  const page = shownPage('view-notification-web');
  if (!message || !page) return;
  const title = idIn(page, 'kivweb_messages_title');
  if (title) title.textContent = message.title;
  const token = askFor('web-message', { what: id, open: () => GetCookie('notiweb'), into: page });
  const detail = await sanitized(message.detail);
  if (!token.holds()) return;
  const into = idIn(page, 'kivweb_messages_detail');
  if (into) setHtml(into, detail);
  const bar = idIn(page, 'MAIL');
  const inner = bar?.querySelector<HTMLElement>('.toolbar-inner') ?? bar;
  if (!inner) return;
  // A mail address goes to the phone's mail app (the views hand off every mailto: link).
  const reply = replyAddress(message.mail, message.title, (into?.textContent ?? '').trim());
  setHtml(inner, html`<a href="${safeUrl(reply, 'link')}" class="button button-fill mail-reply" tkey="_REPLY">Reply</a>`);
  translateWithin([inner]);
}
