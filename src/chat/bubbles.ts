// The bubbles of a conversation, as every chat screen draws them: for each record its
// picture, then its text with the time since it was written; the reader's own on the
// right, the other side's on the left with the writer's picture. A delivered batch is
// drawn in one insertion, and the area then shows its end.
import { build } from '../core/config';
import { timeSince_relative_time } from '../core/formatters';
import { safeUrl, tap } from '../core/markup';
import { platform } from '../platform';
import type { ConversationRecord, HeldRecord } from '../platform/conversations';
import type { Bubble } from '../platform/screen';
import { isShownRecord } from './chat-record';

export interface ConversationArea {
  /** Where the bubbles go (its column of messages). */
  messages: HTMLElement;
  /** What scrolls to show the newest bubble. */
  scroller: HTMLElement;
  /** The reader's own records: each screen decides by `TYPE` or `FORM_ID`. */
  isOwn(record: ConversationRecord): boolean;
  /**
   * Bubbles carry the ids "img_" / "msg_" + `TIME`, and a record drawn again (by a listener
   * of an earlier opening of the conversation) is taken out. The member chat tab, which
   * listens once a run, draws without ids.
   */
  withIds: boolean;
}

/** A path under the file host as a picture address, or "" when it does not make one. */
const underServer = (path: unknown): string => safeUrl(`${build.SERVER}${String(path ?? '')}`, 'picture');

function bubblesOf({ key, record }: HeldRecord, own: boolean, withIds: boolean, now: number): Bubble[] {
  const side = own ? 'sent' : 'received';
  const bubbles: Bubble[] = [];
  const image = String(record.IMAGE ?? '');
  const picture = image ? underServer(image) : '';
  if (picture) bubbles.push({ side, avatar: '', text: '', name: '', picture: { address: picture, open: tap('viewChatPicture', picture) }, ...(withIds ? { id: `img_${record.TIME}`, record: key } : {}) });
  const text = String(record.TEXT ?? '');
  if (text !== '') {
    const profile = String(record.PROFILE ?? '');
    bubbles.push({
      side,
      avatar: own || !profile ? '' : underServer(profile),
      text,
      name: '',
      footer: timeSince_relative_time(Number(record.TIME), now),
      ...(withIds ? { id: `msg_${record.TIME}`, record: key } : {}),
    });
  }
  return bubbles;
}

/** Takes out each bubble of a record that a bubble before it already shows: a record delivered twice stays once. */
function removeCopies(column: Element): void {
  const shown = new Set<string>();
  for (const bubble of [...column.children]) {
    const copy = `${bubble.getAttribute('data-record') ?? ''} ${bubble.id}`;
    if (!bubble.hasAttribute('data-record')) continue;
    if (shown.has(copy)) bubble.remove();
    else shown.add(copy);
  }
}

/** Draws delivered records at the end of the area, in delivery order, those of other builds left out; resolves once they are in. */
export async function drawRecords(area: ConversationArea, records: readonly HeldRecord[], now = Date.now()): Promise<void> {
  const bubbles = records.filter(({ record }) => isShownRecord(record)).flatMap((held) => bubblesOf(held, area.isOwn(held.record), area.withIds, now));
  if (!bubbles.length) return;
  await platform().screen.appendMessageBubbles(area.messages, bubbles);
  if (area.withIds) {
    const column = area.messages.matches('.messages') ? area.messages : area.messages.querySelector(':scope > .messages');
    if (column) removeCopies(column);
  }
  area.scroller.scrollTop = area.scroller.scrollHeight;
}

/** A chat picture alone in the picture viewer, as a popup with a "Close" link and no tool bar. */
export function viewChatPicture(address: unknown): void {
  const picture = safeUrl(address, 'picture');
  if (picture) platform().screen.photoBrowser([picture], 0, { popup: true, toolbar: false, closeText: 'Close' });
}
