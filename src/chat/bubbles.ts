// The bubbles of a conversation, as every chat screen draws them: for each record its
// picture, then its text with the time since it was written; the reader's own on the
// right, the other side's on the left with the writer's picture. A delivered batch is
// drawn in parts of a few dozen records, a task each, in delivery order, and the area
// then shows its end, and keeps showing it while its bubbles settle (pictures coming in)
// until the person scrolls away from the end.
import { build } from '../core/config';
import { timeSince_relative_time } from '../core/formatters';
import { safeUrl, tap } from '../core/markup';
import { nextTask } from '../core/next-task';
import { log } from '../core/notices';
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
  /** Which of the build's records this screen shows at all (every one unless given). */
  shows?(record: ConversationRecord): boolean;
  /** The picture (a path under the file host) beside a received text: the writer's own `PROFILE` unless given. */
  avatarOf?(record: ConversationRecord): string;
  /** The line under a text, from the time since it was written: that time alone unless given. */
  caption?(record: ConversationRecord, since: string, own: boolean): string;
}

/** A path under the file host as a picture address, or "" when it does not make one. */
const underServer = (path: unknown): string => safeUrl(`${build.SERVER}${String(path ?? '')}`, 'picture');

function bubblesOf(area: ConversationArea, { key, record }: HeldRecord, now: number): Bubble[] {
  const own = area.isOwn(record);
  const { withIds } = area;
  const side = own ? 'sent' : 'received';
  const bubbles: Bubble[] = [];
  const image = String(record.IMAGE ?? '');
  const picture = image ? underServer(image) : '';
  if (picture) bubbles.push({ side, avatar: '', text: '', name: '', picture: { address: picture, open: tap('viewChatPicture', picture) }, ...(withIds ? { id: `img_${record.TIME}`, record: key } : {}) });
  const text = String(record.TEXT ?? '');
  if (text !== '') {
    const profile = area.avatarOf ? area.avatarOf(record) : String(record.PROFILE ?? '');
    const since = timeSince_relative_time(Number(record.TIME), now);
    bubbles.push({
      side,
      avatar: own || !profile ? '' : underServer(profile),
      text,
      name: '',
      footer: area.caption ? area.caption(record, since, own) : since,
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

/** Records drawn in one insertion: a long history is drawn in parts, each in a task of its own. */
export const RECORDS_PER_PART = 40;

/** The drawing under way in each area: a later batch is drawn after it, in delivery order. */
const drawing = new WeakMap<HTMLElement, Promise<void>>();

/**
 * Draws delivered records at the end of the area, in delivery order, those of other
 * builds and those the screen does not show left out; resolves once they are in. A batch
 * delivered while an earlier one is still being drawn follows it.
 */
export function drawRecords(area: ConversationArea, records: readonly HeldRecord[], now = Date.now()): Promise<void> {
  const shown = records.filter(({ record }) => isShownRecord(record) && (area.shows?.(record) ?? true));
  const before = drawing.get(area.messages) ?? Promise.resolve();
  const drawn = before.then(() => drawInParts(area, shown, now)).catch((error: unknown) => log('chat bubbles', error));
  drawing.set(area.messages, drawn);
  return drawn;
}

async function drawInParts(area: ConversationArea, records: readonly HeldRecord[], now: number): Promise<void> {
  for (let start = 0; start < records.length; start += RECORDS_PER_PART) {
    if (start > 0) await nextTask();
    const bubbles = records.slice(start, start + RECORDS_PER_PART).flatMap((held) => bubblesOf(area, held, now));
    if (!bubbles.length) continue;
    await platform().screen.appendMessageBubbles(area.messages, bubbles);
    if (area.withIds) {
      const column = area.messages.matches('.messages') ? area.messages : area.messages.querySelector(':scope > .messages');
      if (column) removeCopies(column);
    }
    showEnd(area);
  }
}

/** Whether each area keeps to its end: not once the person has scrolled away from it. */
const atEnd = new WeakMap<HTMLElement, { pinned: boolean }>();

/** How near the end counts as at the end, in pixels. */
const END_SLACK = 24;

/**
 * Scrolls the area to its end and keeps it there while what it shows changes size (a
 * picture comes in, a bubble below the screen is laid out), until the person scrolls
 * away from the end; scrolling back to it keeps it there again.
 */
export function showEnd(area: Pick<ConversationArea, 'messages' | 'scroller'>): void {
  const { scroller, messages } = area;
  // An area still waiting in a part of the shell page not shown yet has no end to show.
  if (!messages.isConnected) return;
  let end = atEnd.get(messages);
  if (!end) {
    const kept = { pinned: true };
    end = kept;
    atEnd.set(messages, kept);
    scroller.addEventListener('scroll', () => {
      kept.pinned = scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight <= END_SLACK;
    }, { passive: true });
    if (typeof ResizeObserver === 'function') {
      new ResizeObserver(() => {
        if (kept.pinned) scroller.scrollTop = scroller.scrollHeight;
      }).observe(messages);
    }
  }
  end.pinned = true;
  scroller.scrollTop = scroller.scrollHeight;
}

/** A chat picture alone in the picture viewer, as a popup with a "Close" link and no tool bar. */
export function viewChatPicture(address: unknown): void {
  const picture = safeUrl(address, 'picture');
  if (picture) platform().screen.photoBrowser([picture], 0, { popup: true, toolbar: false, closeText: 'Close' });
}
