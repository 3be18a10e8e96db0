// Message bubbles (the received style, with a picture) as a column: the markup of the
// screen framework's messages, every text written as text.
import { escapeHtml } from '../../core/markup';

export interface Bubble {
  /** The writer's picture address (already made safe), or "". */
  avatar: string;
  text: string;
  /** The line over the bubble (the writer and the time). */
  name: string;
}

export function bubblesMarkup(bubbles: readonly Bubble[]): string {
  const items = bubbles
    .map(
      ({ avatar, text, name }) =>
        `<div class="message message-received message-first message-last message-tail">` +
        `<div class="message-avatar">${avatar ? `<img src="${escapeHtml(avatar)}" alt="" />` : ''}</div>` +
        `<div class="message-content"><div class="message-name">${escapeHtml(name)}</div>` +
        `<div class="message-bubble"><div class="message-text">${escapeHtml(text)}</div></div></div></div>`,
    )
    .join('');
  return `<div class="messages message-bubbles">${items}</div>`;
}
