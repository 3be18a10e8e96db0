// The bubbles of a conversation, as every chat screen draws them: for each record its
// picture, then its text with the time since it was written; the reader's own on the
// right, the other side's on the left with the writer's picture. A delivered batch is
// drawn in parts of twenty records, a task each, in the conversation's order (its keys
// sort in time order), and the area then shows its end, and keeps showing it while its
// bubbles settle (pictures coming in) until the person scrolls away from the end.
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
  /** The picture beside a received text as a whole address (a default picture of the app's own); before `avatarOf`. */
  avatarAddressOf?(record: ConversationRecord): string;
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
      avatar: own ? '' : area.avatarAddressOf ? safeUrl(area.avatarAddressOf(record), 'picture') : profile ? underServer(profile) : '',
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
  for (const bubble of column.querySelectorAll('.message[data-record]')) {
    const copy = `${bubble.getAttribute('data-record') ?? ''} ${bubble.id}`;
    if (shown.has(copy)) bubble.remove();
    else shown.add(copy);
  }
}

/** Records drawn in one insertion: a long history is drawn in parts, each in a task of its own. */
export const RECORDS_PER_PART = 20;

/**
 * The newest records of a long history that an area shows first; the older ones are drawn
 * a part at a time as the person scrolls up to them, so the page holds what is read.
 */
export const RECENT_RECORDS = 20;

/** How near the top the older records of a history are drawn, in pixels. */
const TOP_SLACK = 400;

interface AreaState {
  /** The drawing under way: a later batch is drawn after it. */
  drawing: Promise<void>;
  /** Older records of the history not drawn yet, in key order, and the time their captions count from. */
  earlier: HeldRecord[];
  earlierNow: number;
  /** Every record given to the area, by key (a batch into an area given none is a history), and the greatest key among them. */
  records: Map<string, HeldRecord>;
  lastKey: string;
  /** Whether the area's top is watched for the older records. */
  watchingTop: boolean;
}

const byKey = (a: HeldRecord, b: HeldRecord): number => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0);

const areas = new WeakMap<HTMLElement, AreaState>();

function stateOf(area: ConversationArea): AreaState {
  let state = areas.get(area.messages);
  if (!state) {
    state = { drawing: Promise.resolve(), earlier: [], earlierNow: 0, records: new Map(), lastKey: '', watchingTop: false };
    areas.set(area.messages, state);
  }
  return state;
}

/** Runs a drawing of the area after the one under way; a failure is told and the next still runs. */
function queueDrawing(state: AreaState, draw: () => Promise<void>): Promise<void> {
  const drawn = state.drawing.then(draw).catch((error: unknown) => log('chat bubbles', error));
  state.drawing = drawn;
  return drawn;
}

const columnOf = (messages: HTMLElement): HTMLElement | null => (messages.matches('.messages') ? messages : messages.querySelector<HTMLElement>(':scope > .messages'));

/** The area's column of messages, made when it has none. */
function columnIn(messages: HTMLElement): HTMLElement {
  const column = columnOf(messages);
  if (column) return column;
  const made = messages.ownerDocument.createElement('div');
  made.className = 'messages message-bubbles';
  messages.append(made);
  return made;
}

/** How many records each block of bubbles holds. */
const blockRecords = new WeakMap<Element, number>();

/**
 * A block of the column for up to a part's records: a conversation is laid out and styled a
 * block at a time, the blocks off the screen keep only their room, and older records come
 * in as blocks put in front, so no bubble after them is styled anew.
 */
function newBlock(messages: HTMLElement): HTMLElement {
  const block = messages.ownerDocument.createElement('div');
  block.className = 'messages chat-part';
  blockRecords.set(block, 0);
  return block;
}

async function fillBlock(area: ConversationArea, block: HTMLElement, records: readonly HeldRecord[], now: number): Promise<void> {
  blockRecords.set(block, (blockRecords.get(block) ?? 0) + records.length);
  const bubbles = records.flatMap((held) => bubblesOf(area, held, now));
  if (bubbles.length) await platform().screen.appendMessageBubbles(block, bubbles);
}

/**
 * Draws delivered records at the end of the area, in key order, those of other builds and
 * those the screen does not show left out; resolves once they are in. A batch delivered
 * while an earlier one is still being drawn follows it. The first batch of a long history
 * shows its newest records; the older ones come as the area is scrolled up. A batch that
 * holds a record older than one drawn already (the history coming in after a message the
 * person sent while it was on its way) has the area drawn anew, every record in its place.
 */
export function drawRecords(area: ConversationArea, records: readonly HeldRecord[], now = Date.now()): Promise<void> {
  const shown = records.filter(({ record }) => isShownRecord(record) && (area.shows?.(record) ?? true)).sort(byKey);
  const state = stateOf(area);
  const fresh = shown.filter(({ key }) => !state.records.has(key));
  const given = state.records.size > 0;
  const before = state.lastKey;
  for (const held of fresh) {
    state.records.set(held.key, held);
    if (held.key > state.lastKey) state.lastKey = held.key;
  }
  if (given && fresh.some(({ key }) => key < before)) {
    const all = [...state.records.values()].sort(byKey);
    return queueDrawing(state, () => drawAnew(area, state, all, now));
  }
  if (!given && shown.length > RECENT_RECORDS) {
    state.earlier = shown.slice(0, shown.length - RECENT_RECORDS);
    state.earlierNow = now;
    watchTop(area, state);
  }
  const recent = given ? shown : shown.slice(-RECENT_RECORDS);
  const history = recent.length < shown.length || recent.length > RECORDS_PER_PART;
  return queueDrawing(state, () => drawInParts(area, recent, now, history));
}

/** The area emptied and drawn again with `all` its records, as a first batch is. */
async function drawAnew(area: ConversationArea, state: AreaState, all: readonly HeldRecord[], now: number): Promise<void> {
  const column = columnOf(area.messages);
  if (column === area.messages) column.replaceChildren();
  else column?.remove();
  state.earlier = all.slice(0, Math.max(0, all.length - RECENT_RECORDS));
  state.earlierNow = now;
  if (state.earlier.length) watchTop(area, state);
  await drawInParts(area, all.slice(-RECENT_RECORDS), now, true);
}

/** Draws records in parts; a history (`apart`) in tasks of its own, not in the one that delivered it. */
async function drawInParts(area: ConversationArea, records: readonly HeldRecord[], now: number, apart: boolean): Promise<void> {
  let start = 0;
  while (start < records.length) {
    if (start > 0 || apart) await nextTask();
    const column = columnIn(area.messages);
    const last = column.lastElementChild;
    const room = last && blockRecords.has(last) ? RECORDS_PER_PART - (blockRecords.get(last) ?? 0) : 0;
    const block = room > 0 && last instanceof HTMLElement ? last : column.appendChild(newBlock(area.messages));
    const part = records.slice(start, start + (room > 0 ? room : RECORDS_PER_PART));
    start += part.length;
    await fillBlock(area, block, part, now);
    if (area.withIds) removeCopies(column);
    showEnd(area);
  }
}

/**
 * Draws the older records of the history while the area is scrolled near its top, a part a
 * task, each in a block put in front, the view kept where it is.
 */
function watchTop(area: ConversationArea, state: AreaState): void {
  if (state.watchingTop) return;
  state.watchingTop = true;
  let drawingEarlier = false;
  const nearTop = (): boolean => area.scroller.scrollTop <= TOP_SLACK;
  const drawEarlier = async (): Promise<void> => {
    while (state.earlier.length && nearTop()) {
      const part = state.earlier.splice(Math.max(0, state.earlier.length - RECORDS_PER_PART));
      const block = newBlock(area.messages);
      await fillBlock(area, block, part, state.earlierNow);
      const column = columnIn(area.messages);
      const height = area.scroller.scrollHeight;
      column.prepend(block);
      area.scroller.scrollTop += area.scroller.scrollHeight - height;
      if (area.withIds) removeCopies(column);
      await nextTask();
    }
  };
  area.scroller.addEventListener(
    'scroll',
    () => {
      if (drawingEarlier || !state.earlier.length || !nearTop()) return;
      drawingEarlier = true;
      // In a task of its own, not in the frame that scrolled.
      void queueDrawing(state, () => nextTask().then(drawEarlier)).finally(() => (drawingEarlier = false));
    },
    { passive: true },
  );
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
  if (!keepToEnd(area)) return;
  area.scroller.scrollTop = area.scroller.scrollHeight;
}

/**
 * Keeps the area to its end from its next layout on, without asking for one now: an area
 * about to be shown is scrolled to its end once the frame that shows it has laid it out,
 * before that frame is drawn. False when the area is not in the document.
 */
export function keepToEnd(area: Pick<ConversationArea, 'messages' | 'scroller'>): boolean {
  const { scroller, messages } = area;
  // An area still waiting in a part of the shell page not shown yet has no end to show.
  if (!messages.isConnected) return false;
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
  return true;
}

/** A chat picture alone in the picture viewer, as a popup with a "Close" link and no tool bar. */
export function viewChatPicture(address: unknown): void {
  const picture = safeUrl(address, 'picture');
  if (picture) platform().screen.photoBrowser([picture], 0, { popup: true, toolbar: false, closeText: 'Close' });
}
