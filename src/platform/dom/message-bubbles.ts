// Message bubbles as a column: the markup of the screen framework's messages, every text
// written as text. A bubble is received (the other side, on the left, with the writer's
// picture) or sent (the reader's own, on the right), and holds a text or a picture.
import { appendHtml, html, type SafeHtml } from './safe-html';

export interface Bubble {
  /** "received" unless "sent". */
  side?: 'received' | 'sent';
  /** The writer's picture address (already made safe), or "": received text bubbles show it. */
  avatar: string;
  text: string;
  /** The line over the bubble (the writer and the time), or "". */
  name: string;
  /** The line under the text (its time), or none. */
  footer?: string;
  /** A picture bubble in place of the text: the picture's address (already made safe) and the tap that opens it. */
  picture?: { address: string; open: SafeHtml };
  /** The bubble element's id, or none. */
  id?: string;
  /** The key of the record the bubble shows (`data-record`), or none. */
  record?: string;
}

function bubble({ side = 'received', avatar, text, name, footer, picture, id, record }: Bubble): SafeHtml {
  const received = side === 'received';
  const content = picture
    ? html`<div class="message-image"><button type="button" class="message-image-open" ${picture.open}><img src="${picture.address}" alt="รูปภาพ" loading="lazy" /></button></div>`
    : html`<div class="message-text">${text}</div>${footer ? html`<div class="message-text-footer">${footer}</div>` : ''}`;
  return html`<div class="message message-${side} message-first message-last message-tail"${id ? html` id="${id}"` : ''}${record ? html` data-record="${record}"` : ''}>${
    received && !picture ? html`<div class="message-avatar">${avatar ? html`<img src="${avatar}" alt="" />` : ''}</div>` : ''
  }<div class="message-content">${name ? html`<div class="message-name">${name}</div>` : ''}<div class="message-bubble">${content}</div></div></div>`;
}

/** The bubbles' elements, to go into a column. */
export const bubbleItems = (bubbles: readonly Bubble[]): SafeHtml => html`${bubbles.map(bubble)}`;

/** A column holding the bubbles. */
export const bubblesMarkup = (bubbles: readonly Bubble[]): SafeHtml => html`<div class="messages message-bubbles">${bubbleItems(bubbles)}</div>`;

/** Adds the bubbles at the end of the element's column (the element itself when it is a column, else one made in it). */
export function appendBubbles(container: HTMLElement, bubbles: readonly Bubble[]): void {
  let column = container.matches('.messages') ? container : container.querySelector<HTMLElement>(':scope > .messages');
  if (!column) {
    appendHtml(container, bubblesMarkup([]));
    column = container.querySelector<HTMLElement>(':scope > .messages');
  }
  appendHtml(column, bubbleItems(bubbles));
}
