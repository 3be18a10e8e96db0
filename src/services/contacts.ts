// The staff contact list: the list of the company's contacts with its name search, and
// each contact's card with its mail and call buttons.
import { decodeAnswer, postText } from '../core/envelope';
import { idIn, shownPage } from '../core/dom';
import { icon } from '../core/icons';
import { askFor } from '../core/latest-answer';
import { html, setHtml, tap, type SafeHtml } from '../core/markup';
import { log } from '../core/notices';
import { defineState } from '../core/state';
import { local } from '../core/stores';
import { loadLanguage, translateOnceOpen } from '../core/translate';
import { platform } from '../platform';
import type { PopupHandle } from '../platform/screen';
import { contactAt, contactPicture, mailHref, staffContact, telHref, type StaffContact } from './contact-rules';
import './contacts.css';

const cards = defineState(() => ({ open: null as PopupHandle | null }));

function rowMarkup(contact: StaffContact, index: number): SafeHtml {
  return html`<li data-search-text="${contact.name}"><a href="#" class="item-link item-content contact-row" ${tap('viewContactlist', index, contact.id)}>
<div class="item-media"><img class="contact-row-picture" src="${contactPicture(contact.picture)}" alt="" width="48" height="48" loading="lazy"></div>
<div class="item-inner"><div class="item-title-row"><div class="item-title">${contact.name}</div><div class="item-after">${contact.group}</div></div>
<div class="item-subtitle">${contact.position}</div><div class="item-text">Tel. ${contact.tel}</div></div></a></li>`;
}

/** Loads the list and draws a row per contact, in the answer's order; the answer is kept as it came for the cards. */
export async function showContactlist(): Promise<void> {
  const page = shownPage('companycontactlist');
  const list = idIn(page, 'contactlistul');
  if (!page || !list) return;
  const token = askFor('contact-list', { into: list });
  let rows: unknown;
  let answer: string;
  try {
    answer = await postText('ShowContactlist');
    rows = decodeAnswer('ShowContactlist', answer);
  } catch (error) {
    log('contact list', error);
    return;
  }
  if (!Array.isArray(rows)) {
    log('contact list', 'the answer is not a list');
    return;
  }
  if (!token.holds()) return;
  local.set('DATACONTACT', answer);
  setHtml(list, html`${rows.map((row, index) => {
    const contact = staffContact(row);
    return contact ? rowMarkup(contact, index) : '';
  })}`);
  // A search typed while the list was asked for applies to the rows drawn.
  const search = page.querySelector<HTMLInputElement>('input[data-search-list="contactlistul"]');
  if (search?.value) search.dispatchEvent(new Event('input', { bubbles: true }));
  void loadLanguage();
}

function cardMarkup(contact: StaffContact): SafeHtml {
  const picture = contactPicture(contact.picture);
  const tel = telHref(contact.tel);
  return html`<div class="popup contact-card-popup" aria-label="${contact.name}"><div class="page">
<div class="navbar"><div class="navbar-bg"></div><div class="navbar-inner">
<div class="left"><a href="#" class="link popup-close" aria-label="กลับ"><i class="icon icon-back"></i></a></div>
<div class="title" tkey="_CONTACT">CONTACT</div></div></div>
<div class="page-content">
<div class="contact-card-view">
<div class="contact-card-head">
<a class="link external contact-card-mail" href="${mailHref(contact.email)}" aria-label="อีเมล ${contact.email}">${icon('mail')}</a>
<img class="contact-card-picture" src="${picture}" alt="" width="112" height="112">
<span class="contact-card-message" aria-hidden="true">${icon('line')}</span>
</div>
<div class="contact-card-name">${contact.name}</div>
<div class="contact-card-position">${contact.position}</div>
<div class="block"><a class="button button-fill button-large external contact-card-call" href="${tel}"><span tkey="_TEL">โทร</span>&nbsp;${contact.tel}</a></div>
<div class="block-title">Phone</div>
<div class="list"><ul><li><a class="item-link item-content external contact-card-phone" href="${tel}"><div class="item-inner"><div class="item-title">${contact.tel}</div></div></a></li></ul></div>
<div class="block-title">Group</div>
<div class="block contact-card-group">${contact.group}</div>
</div>
<div class="contact-card-edit" hidden></div>
</div></div></div>`;
}

/** Opens the card of a row's contact, when the contact at that index of the list kept is still the row's. */
export function viewContactlist(index: unknown, id: unknown): void {
  const contact = contactAt(local.get('DATACONTACT'), Number(index), String(id ?? ''));
  if (!contact) return;
  cards.open?.close();
  const handle = platform().screen.createPopup(cardMarkup(contact), () => {
    if (cards.open === handle) cards.open = null;
  });
  cards.open = handle;
  translateOnceOpen(handle);
}

/** Service markup: the open card's edit mode ("edit"), which shows nothing, or its view mode ("view"). */
export function viewContactevent(mode: unknown): void {
  const card = cards.open?.element;
  if (!card?.isConnected || (mode !== 'edit' && mode !== 'view')) return;
  const view = card.querySelector<HTMLElement>('.contact-card-view');
  const edit = card.querySelector<HTMLElement>('.contact-card-edit');
  if (view) view.hidden = mode === 'edit';
  if (edit) edit.hidden = mode !== 'edit';
}
