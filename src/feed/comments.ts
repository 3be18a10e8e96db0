// Comments under products and posts: a load fills the item's comment list slots with
// message bubbles and gives signed-in people a box to write one; a send posts the text
// (with the sign-in token as proof) and loads the list again once the service has it.
import { build } from '../core/config';
import { postList, postRecord, isSuccess, type AnswerRecord } from '../core/envelope';
import { byClass, queryAll } from '../core/dom';
import { isSignedIn, signInToken, storedUser } from '../core/identity';
import { html, safeUrl, setHtml, type SafeHtml } from '../core/markup';
import { log, tellRequestFailed } from '../core/notices';
import { oncePerSubmit } from '../core/submit';
import { loadLanguage } from '../core/translate';
import { platform } from '../platform';
import './comments.css';

interface CommentKind {
  load: string;
  add: string;
  list: string;
  box: string;
  field: string;
  /** The answer field of a saved comment that names the item. */
  savedId: string;
}

const KINDS: Readonly<Record<'products' | 'feeds', CommentKind>> = {
  products: { load: 'LoadCommentProducts', add: 'AddCommentProducts', list: 'comment_products_list_', box: 'comment_products_', field: 'comment_products_detail_', savedId: 'products_id' },
  feeds: { load: 'LoadCommentFeeds', add: 'AddCommentFeeds', list: 'comment_feed_list_', box: 'comment_feeds_', field: 'comment_feeds_detail_', savedId: 'feeds_id' },
};

type Kind = keyof typeof KINDS;

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

const slots = (prefix: string, id: string, suffix: string): HTMLElement[] => byClass(prefix + id + suffix);

let fieldCount = 0;

/** The box: a one-line field with its label and a send button, in a form that Enter submits. */
function commentBox(kind: Kind, id: string, suffix: string): SafeHtml {
  fieldCount += 1;
  const fieldId = `comment-field-${fieldCount}`;
  const name = KINDS[kind].field + id + suffix;
  return html`<form class="comment-form" data-comment-kind="${kind}" data-comment-id="${id}" data-comment-suffix="${suffix}" novalidate><label class="comment-label" for="${fieldId}">ความคิดเห็นของคุณ</label><input type="text" id="${fieldId}" name="${name}" class="comment-field ${name}" placeholder="ใส่ความคิดเห็นของคุณที่นี่" tkey="_ENTERUCOMMENT" autocomplete="off" enterkeyhint="send" /><button type="submit" class="comment-send" aria-label="ส่งความคิดเห็น"><svg class="card-icon" aria-hidden="true"><use href="#i-send"></use></svg></button></form>`;
}

/** One bubble per comment: the writer's picture, the text, "name: date and time"; all as text. */
function bubblesOf(rows: AnswerRecord[]) {
  return rows.map((row) => ({
    avatar: text(row.comment_pic).trim() ? safeUrl(build.SERVER + text(row.comment_pic).trim(), 'picture') : '',
    text: text(row.comment_detail),
    name: `${text(row.comment_name)}: ${text(row.comment_datetime)}`,
  }));
}

async function loadComments(kind: Kind, idValue: unknown, suffixValue: unknown): Promise<void> {
  const id = text(idValue);
  const suffix = text(suffixValue);
  const names = KINDS[kind];
  const answer = postList<AnswerRecord>(names.load, { ID: id });
  if (isSignedIn()) {
    for (const slot of slots(names.box, id, suffix)) setHtml(slot, commentBox(kind, id, suffix));
    void loadLanguage();
  }
  let rows: AnswerRecord[];
  try {
    rows = (await answer).filter((row) => typeof row === 'object' && row !== null);
  } catch (error) {
    log(error);
    return;
  }
  if (!rows.length) return;
  const bubbles = bubblesOf(rows);
  const { screen } = platform();
  for (const slot of slots(names.list, id, suffix)) screen.messageBubbles(slot, bubbles);
}

/** The writer fields of a comment, from the stored account. */
export function writerFields(user: Record<string, unknown> | null): Record<string, string> {
  const record = user ?? {};
  return {
    USERID: text(record.id),
    USERNAME: `${text(record.name)} ${text(record.lname)}`,
    USERPIC: Object.prototype.hasOwnProperty.call(record, 'pic-user') ? text(record['pic-user']) : '/assets/images/profile.png',
  };
}

function formOf(kind: Kind, id: string, suffix: string, element: unknown): HTMLFormElement | null {
  if (element instanceof Element) {
    const form = element.closest('form');
    if (form instanceof HTMLFormElement) return form;
  }
  return (
    queryAll<HTMLFormElement>('form.comment-form').find(
      (form) => form.dataset.commentKind === kind && form.dataset.commentId === id && form.dataset.commentSuffix === suffix,
    ) ?? null
  );
}

/**
 * Sends the text of a box. An empty text (or blanks only) is refused and the field
 * marked; the text stays until the service has saved it, and one send runs at a time.
 */
async function sendComment(kind: Kind, idValue: unknown, suffixValue: unknown, element?: unknown): Promise<void> {
  const id = text(idValue);
  const suffix = text(suffixValue);
  const form = formOf(kind, id, suffix, element);
  const field = form?.querySelector<HTMLInputElement>('input.comment-field');
  if (!form || !field) return;
  if (field.value.trim() === '') {
    field.classList.add('UserNotUse');
    field.setAttribute('aria-invalid', 'true');
    field.focus();
    return;
  }
  field.classList.remove('UserNotUse');
  field.removeAttribute('aria-invalid');
  const send = form.querySelector<HTMLButtonElement>('.comment-send');
  await oncePerSubmit(`comment:${kind}:${id}:${suffix}`, async () => {
    if (send) send.disabled = true;
    try {
      const answer = await postRecord(KINDS[kind].add, {
        ID: id,
        DETAIL: field.value,
        ...writerFields(storedUser() as Record<string, unknown> | null),
        TOKEN: isSignedIn() ? signInToken() : '',
      });
      if (!isSuccess(answer)) {
        tellRequestFailed(answer);
        return;
      }
      field.value = '';
      await loadComments(kind, answer[KINDS[kind].savedId] ?? id, suffix);
    } catch (error) {
      tellRequestFailed(error);
    } finally {
      if (send) send.disabled = false;
    }
  });
}

export const AddCommentProducts = (id: unknown, suffix: unknown): Promise<void> => loadComments('products', id, suffix);
export const AddCommentFeeds = (id: unknown, suffix: unknown): Promise<void> => loadComments('feeds', id, suffix);
export const AddCommentProductsClick = (id: unknown, suffix: unknown, element?: unknown): Promise<void> => sendComment('products', id, suffix, element);
export const AddCommentFeedsClick = (id: unknown, suffix: unknown, element?: unknown): Promise<void> => sendComment('feeds', id, suffix, element);

/** Three colourings with no caller: the named element turns blue. */
const blue = (element: Element | null | undefined): void => {
  if (element instanceof HTMLElement) element.style.color = 'blue';
};
export const TPComment = (id: unknown): void => blue(document.getElementById(`TPComment_${text(id)}`));
export const PComment = (id: unknown): void => blue(document.getElementById(`PComment_${text(id)}`));
export const Comment = (id: unknown): void => {
  for (const element of byClass(`comment_${text(id)}`)) blue(element);
};

/** Enter in a comment box, or its send button, sends it; the page never follows the form. */
export function bindCommentForms(root: Document): void {
  root.addEventListener('submit', (event) => {
    const form = event.target;
    if (!(form instanceof HTMLFormElement) || !form.classList.contains('comment-form')) return;
    event.preventDefault();
    const kind = form.dataset.commentKind === 'feeds' ? 'feeds' : 'products';
    void sendComment(kind, form.dataset.commentId, form.dataset.commentSuffix, form);
  });
}

let bound = false;
/** Binds the forms' listener once, when the comments' code loads in a page. */
export function ensureCommentForms(): void {
  if (bound || typeof document === 'undefined') return;
  bound = true;
  bindCommentForms(document);
}
ensureCommentForms();

export const commentMembers = { AddCommentProducts, AddCommentFeeds, AddCommentProductsClick, AddCommentFeedsClick, TPComment, PComment, Comment };
