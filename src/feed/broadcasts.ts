// Broadcast messages of the admin staff: the list of the shop's news titles
// (`manage-news`) and the form that sends a new item (`add-news`). The form carries no
// envelope of its own: the build fields and the sign-in token join it when it is sent.
import { build, config } from '../core/config';
import { idIn, pageFor, queryAll } from '../core/dom';
import { answerText, decodeAnswer, isRecord, postFormData, postList, type AnswerRecord } from '../core/envelope';
import { appendHtml, html, setHtml } from '../core/markup';
import { alert, log, REQUEST_FAILED_TEXT, tellRequestFailed } from '../core/notices';
import { GetCookie, local } from '../core/stores';
import { oncePerSubmit } from '../core/submit';
import { platform } from '../platform';
import { broadcastFields, broadcastRefused, DETAIL_LIMIT, overLongField, TITLE_LIMIT } from './broadcast-rules';

const WAIT = 'Please Wait...';

/** The camera picture the form shows until a picture is picked. */
export const NO_PICTURE = 'img/news-picture.svg';

const titleLine = (title: unknown) =>
  html`<li class="item-content"><div class="item-inner"><div class="item-title">${title === null || title === undefined ? '' : String(title)}</div></div></li>`;

const newsLists = (): HTMLElement[] => queryAll<HTMLElement>('.page[data-page="manage-news"] [id="notification"]');

/** The list page's work: the shop's news titles, in the service's order; a line does nothing when tapped. */
export async function notification(): Promise<void> {
  const screen = platform().screen;
  screen.showBusy(WAIT);
  try {
    const rows = await postList<unknown>('notification');
    local.setJson('notification', rows);
    const lines = rows.filter(isRecord).map((row) => titleLine(row.news_title));
    for (const list of newsLists()) setHtml(list, html`${lines}`);
  } catch (error) {
    log(error);
  } finally {
    screen.hideBusy();
  }
}

interface NewsForm {
  form: HTMLFormElement;
  title: HTMLInputElement | null;
  detail: HTMLTextAreaElement | null;
  picture: HTMLInputElement | null;
}

function newsForm(): NewsForm | null {
  const form = idIn<HTMLFormElement>(pageFor('add-news'), 'addnews');
  if (!form) return null;
  return {
    form,
    title: form.querySelector<HTMLInputElement>('[name="title"]'),
    detail: form.querySelector<HTMLTextAreaElement>('[name="detail"]'),
    picture: form.querySelector<HTMLInputElement>('[name="url_image"]'),
  };
}

function clearMark(field: HTMLElement | null): void {
  field?.classList.remove('UserNotUse');
  field?.removeAttribute('aria-invalid');
}

/** The form page's work when it opens: an empty form, the camera picture in place of a picked one. */
export function addnews(): void {
  const parts = newsForm();
  if (!parts) return;
  parts.form.reset();
  if (parts.picture) parts.picture.value = '';
  clearMark(parts.title);
  clearMark(parts.detail);
  const picture = parts.form.querySelector<HTMLImageElement>('#pic');
  if (picture) picture.src = NO_PICTURE;
  const choose = parts.form.querySelector<HTMLElement>('#select-image');
  if (choose) choose.style.display = '';
}

const TOO_LONG: Record<'title' | 'detail', string> = {
  title: `หัวข้อยาวได้ไม่เกิน ${TITLE_LIMIT} ตัวอักษร`,
  detail: `รายละเอียดยาวได้ไม่เกิน ${DETAIL_LIMIT} ตัวอักษร`,
};

/** A refusal's own words: its `msg` under its `msgtitle`. */
function tellRefusal(answer: AnswerRecord): void {
  alert(answerText(answer.msgtitle) || 'Error', answerText(answer.msg) || REQUEST_FAILED_TEXT);
}

/** After a sent item: its title on the list at once, the list page again, and the list from the service. */
function backToList(form: HTMLFormElement, title: string): void {
  const views = platform().screen.views;
  const viewId = form.closest<HTMLElement>('.view')?.id || views.mainView();
  const list = views.page(viewId, 'manage-news')?.querySelector<HTMLElement>('[id="notification"]');
  if (list) appendHtml(list, titleLine(title));
  views.back(viewId);
  void notification();
}

async function sendNews(): Promise<void> {
  const parts = newsForm();
  if (!parts) return;
  const input = { title: parts.title?.value ?? '', detail: parts.detail?.value ?? '', picture: parts.picture?.value ?? '' };
  const tooLong = overLongField(input);
  if (tooLong) {
    const field = tooLong === 'title' ? parts.title : parts.detail;
    field?.classList.add('UserNotUse');
    field?.setAttribute('aria-invalid', 'true');
    alert('ผิดพลาด', TOO_LONG[tooLong]);
    return;
  }
  clearMark(parts.title);
  clearMark(parts.detail);
  const screen = platform().screen;
  screen.showBusy(WAIT);
  try {
    const data = new FormData();
    const sender = {
      APPID: build.APPID,
      PACKAGENAME: build.PACKAGENAME,
      SECRET: build.SECRET,
      LANGUAGE: GetCookie('LANGUAGE') ?? config.LANGUAGE,
      TOKEN: GetCookie('token') ?? '',
    };
    for (const [name, value] of broadcastFields(sender, input)) data.append(name, value);
    const answer = decodeAnswer('SaveAddNewsV2', await postFormData('SaveAddNewsV2', data));
    if (broadcastRefused(answer)) {
      tellRefusal(answer as AnswerRecord);
      return;
    }
    backToList(parts.form, input.title);
    alert('เพิ่มข่าว', 'สำเร็จ');
  } catch (error) {
    tellRequestFailed(error);
  } finally {
    screen.hideBusy();
  }
}

/** The form's Send News. */
export function SaveAddNewsV2(): Promise<void> {
  return oncePerSubmit('SaveAddNewsV2', sendNews).then(() => undefined);
}
