// What an arriving or tapped notification does on the screen: the counters and the
// badge, the tab or conversation it opens, the popups of news, commission and web
// messages, the account refresh and the sign-out.
import { RevAza } from '../core/controller';
import { platform } from '../platform';
import type { PushNotification } from '../platform/push-messaging';
import { log } from '../core/notices';
import { html, safeUrl, tap } from '../core/markup';
import { countOf, nextCount, notificationRoute, type RouteClick } from './push-rules';
import { sanitized } from '../core/sanitize';
import { GetCookie, SetCookie } from '../core/stores';
import { clickTab } from './tab-bar';
import { byId } from '../core/dom';

const OK_TEXT = 'รับทราบ';

function setBadge(count: number): void {
  platform().push.setBadge(count).catch((error: unknown) => log('badge', error));
}

/** Clicks a tab anchor, or a conversation row when it stands in its list; absent ones are skipped. */
function clickWhenPresent(click: RouteClick): void {
  if (!click.list) {
    clickTab(click.id);
    return;
  }
  const list = byId(click.list);
  const row = byId(click.id);
  if (list && row && list.contains(row)) row.click();
}

function scrollToEnd(id: string): void {
  const list = byId(id);
  if (list) list.scrollTop = list.scrollHeight;
}

/** A popup of a push: its heading, what stands under it, and the buttons' row. */
function pushPopup(kind: string, title: string, content: ReturnType<typeof html>, buttons: ReturnType<typeof html>): HTMLElement {
  const popup = platform().screen.createPopup(
    html`<div class="popup push-popup push-popup-${kind}"><div class="page-content"><div class="block">
      <h2 class="push-title">${title}</h2>
      ${content}
      <div class="push-buttons">${buttons}</div>
    </div></div></div>`,
  );
  return popup.element;
}


async function showNews(title: string, picture: string, body: string): Promise<void> {
  const address = safeUrl(picture, 'picture');
  const shown = await sanitized(body);
  pushPopup(
    'news',
    title,
    html`${address ? html`<img class="push-picture" src="${address}" alt="" style="max-width:100%">` : ''}<div class="push-body">${shown}</div>`,
    html`<a href="#" class="button button-fill button-large push-ok popup-close">${OK_TEXT}</a>`,
  );
}

async function showCommission(title: string, body: string): Promise<void> {
  const shown = await sanitized(body);
  pushPopup(
    'commission',
    title,
    html`<div class="push-body">${shown}</div>`,
    html`<a href="#" class="button button-fill button-large push-ok popup-close" ${tap('openCommissionPage')}>${OK_TEXT}</a>`,
  );
}

/** The commission popup's button: the member tab, and its commission page. */
export function openCommissionPage(): void {
  clickTab('btn-view-member');
  byId('commissionpage')?.click();
}

async function showWebMessage(subject: string, content: string, mail: string): Promise<void> {
  const [shownSubject, shownContent] = await Promise.all([sanitized(subject), sanitized(content)]);
  const element = pushPopup(
    'web',
    '',
    html`<div class="push-subject">${shownSubject}</div><div class="push-body">${shownContent}</div>`,
    html`<div class="row"><a href="#" class="button button-large col push-close popup-close">ปิด</a><a href="#" class="button button-fill button-large col push-reply popup-close" ${tap('replyByMail', mail)}>ตอบกลับ</a></div>`,
  );
  element.querySelector('.push-title')?.remove();
}

/** The web message's reply button: a mail to the address it came from. */
export function replyByMail(mail: unknown): void {
  platform().handOff.open(`mailto:${String(mail ?? '')}`);
}

function run(step: () => unknown): void {
  try {
    const result = step();
    if (result instanceof Promise) result.catch(log);
  } catch (error) {
    log(error);
  }
}

/** The routing of every notification that arrives while the client runs or that the user taps. */
export function handleNotificationOpen(notification: PushNotification): void {
  const { data } = notification;
  SetCookie('noti_all', nextCount(GetCookie('noti_all')));
  const route = notificationRoute(data);
  switch (route.kind) {
    case 'chat':
      for (const click of route.clicks) run(() => clickWhenPresent(click));
      route.scrolls.forEach(scrollToEnd);
      SetCookie('noti_chat', nextCount(GetCookie('noti_chat')));
      setBadge(countOf(GetCookie('noti_all')));
      break;
    case 'account':
      run(() => RevAza.LoadInfoUser());
      break;
    case 'logout':
      run(() => RevAza.logout());
      break;
    case 'news':
      run(() => showNews(route.title, route.picture, route.body));
      break;
    case 'commission':
      run(() => showCommission(route.title, route.body));
      break;
    case 'badge':
      setBadge(countOf(GetCookie('noti_all')));
      break;
  }
  if (notification.tapped) {
    setBadge(0);
    if (data.param1 === 'WEB') run(() => showWebMessage(data.subject ?? '', data.content ?? '', data.mail ?? ''));
  }
}
