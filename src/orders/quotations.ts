// The quotation senders: the cart saved on the service as a quotation (`SaveGenBill`) to
// go by mail, into a member's chat or as a link, and the cart emptied. One quotation is
// sent at a time: a tap while one is on its way does nothing.
import { build } from '../core/config';
import { RevAza } from '../core/controller';
import { byId } from '../core/dom';
import { postRecord, REQUEST_TIME_LIMIT_MS } from '../core/envelope';
import { appendMessage, quotationText, quotationWrite } from '../core/chat-message';
import { signInToken } from '../core/identity';
import { html, safeUrl, tap } from '../core/markup';
import { alert, log, tellRequestFailed } from '../core/notices';
import { defineState } from '../core/state';
import { local, RemoveCookie } from '../core/stores';
import { oncePerSubmit } from '../core/submit';
import { platform } from '../platform';
import type { Settled } from '../platform/conversations';
import type { PopupHandle } from '../platform/screen';
import { quotationAddress, quotationMailto } from './genbill-rules';

const SUBMIT = 'SaveGenBill';
const TITLE = 'สร้างใบเสนอราคา';
const CART_VIEW = 'view-cart';
/** A quotation's message the store has not yet confirmed: it stays in the outbox. */
export const SENT_WHEN_CONNECTED = 'จะส่งใบเสนอราคาเข้าแชทเมื่อกลับมาเชื่อมต่อได้';

type Kind = 'MAIL' | 'CHAT' | 'LINK';

const popupState = defineState(() => ({ members: null as PopupHandle | null }));

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * Saves the quotation. Resolves with its address (the empty text for a link, which does
 * not use it), or null when it was not saved: the refusal is told, the cart left alone.
 */
async function save(kind: Kind, total: unknown, membersId: string, mail: string): Promise<string | null> {
  platform().screen.showBusy('Please Wait...');
  let answer: Record<string, unknown>;
  try {
    answer = await postRecord(SUBMIT, {
      products: local.get('CARTPRODUCT') ?? '',
      token: signInToken(),
      orders_prices: text(total),
      type: kind,
      members_id: membersId,
      mail,
    });
  } catch (error) {
    tellRequestFailed(error);
    return null;
  }
  // A quotation that goes into a mail or a message must have a web address to give.
  const address = kind === 'LINK' ? '' : quotationAddress(answer.url);
  if (String(answer.status) !== '1' || address === null) {
    alert(TITLE, 'ผิดพลาด');
    platform().screen.hideBusy();
    return null;
  }
  emptyCart();
  return address;
}

function emptyCart(): void {
  local.setJson('CARTPRODUCT', []);
  RemoveCookie('CART');
  const badge = byId('NUM_CART');
  if (badge) badge.style.display = 'none';
}

/** The cart view's back link, as a tap would use it. */
function backInCart(): void {
  platform().screen.views.back(CART_VIEW);
}

const cartAgain = (): void => void Promise.resolve(RevAza.UpdateCart()).catch(log);

/** By mail: the address asked, confirmed, the quotation saved, the mail composer opened. */
export async function genbillmail(total: unknown): Promise<void> {
  await oncePerSubmit(SUBMIT, async () => {
    const { screen, webview } = platform();
    const address = await screen.prompt('What do you want to send to mail?', build.APPLICATIONNAME);
    if (address === null) return;
    if (!(await screen.confirm(address, 'Are you sure?'))) return;
    const url = await save('MAIL', total, '0', address);
    if (url === null) return;
    screen.hideBusy();
    cartAgain();
    backInCart();
    webview.openExternal(quotationMailto(address, build.APPLICATIONNAME, url));
  });
}

interface MemberCardRow {
  members_id?: unknown;
  members_name?: unknown;
  members_lastname?: unknown;
  members_image?: unknown;
}

/** Into a member's chat: the staff's member list to choose from. */
export function genbillchat(total: unknown): void {
  const members = local.getJson<unknown>('MemberCard');
  if (!Array.isArray(members)) return;
  popupState.members?.close();
  const rows = (members as MemberCardRow[]).filter((member) => typeof member === 'object' && member !== null);
  const handle = platform().screen.createPopup(
    html`<div class="popup popup-member-bill" role="dialog" aria-modal="true" aria-labelledby="member-bill-title">
      <div class="page-content">
        <div class="block member-bill-bar"><h2 class="block-title" id="member-bill-title">${TITLE}</h2><button type="button" class="button member-bill-close popup-close">ปิด</button></div>
        <div class="list media-list inset member-bill-list"><ul>${rows.map((member) => {
          const name = `${text(member.members_name)} ${text(member.members_lastname)}`;
          const picture = text(member.members_image) ? safeUrl(`${build.SERVER}${text(member.members_image)}`, 'picture') : 'img/profile.jpg';
          return html`<li><button type="button" class="item-link item-content member-bill-row" ${tap('sendmsgbillchat', text(total), text(member.members_id), name)}><div class="item-media"><img src="${picture || 'img/profile.jpg'}" width="44" height="44" alt=""></div><div class="item-inner"><div class="item-title">${name}</div></div></button></li>`;
        })}</ul></div>
      </div>
    </div>`,
    () => {
      if (popupState.members === handle) popupState.members = null;
    },
  );
  popupState.members = handle;
}

/** Waits for the conversation store's answer to the quotation's message, at most as long as a request. */
function answered(settled: Promise<Settled>): Promise<Settled | 'waiting'> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<'waiting'>((done) => {
    timer = setTimeout(() => done('waiting'), REQUEST_TIME_LIMIT_MS);
  });
  return Promise.race([settled, waited]).finally(() => clearTimeout(timer));
}

/**
 * Into the chat of one member: confirmed, saved, one message appended (no push), that chat
 * opened. A message the store has not answered within a request's time stays in its outbox
 * and goes when the connection returns: the person is told so, and the rest goes on.
 */
export async function sendmsgbillchat(total: unknown, memberId: unknown, memberName: unknown): Promise<void> {
  const id = text(memberId);
  if (id === '') return;
  await oncePerSubmit(SUBMIT, async () => {
    const { screen } = platform();
    if (!(await screen.confirm(text(memberName), 'คุณต้องการส่งใบเสนอราคา?'))) return;
    const url = await save('CHAT', total, id, '');
    if (url === null) return;
    const { settled } = appendMessage(quotationWrite(id), { TEXT: quotationText(url) });
    const outcome = await answered(settled);
    popupState.members?.close();
    screen.hideBusy();
    if (outcome === 'refused') {
      alert(TITLE, 'ผิดพลาด');
      return;
    }
    alert(TITLE, outcome === 'stored' ? 'สำเร็จ' : SENT_WHEN_CONNECTED);
    cartAgain();
    backInCart();
    byId('btn-view-chat-admin')?.click();
    byId(`chat_members_${id}`)?.click();
  });
}

/** As a link: saved, the cart emptied. */
export async function genbilllink(total: unknown): Promise<void> {
  await oncePerSubmit(SUBMIT, async () => {
    const url = await save('LINK', total, '0', '');
    if (url === null) return;
    platform().screen.hideBusy();
    alert(TITLE, 'สำเร็จ');
    cartAgain();
    backInCart();
  });
}
