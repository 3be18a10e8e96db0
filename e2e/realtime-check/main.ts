// The store-check page: the browser platform's conversation store on a page of its own, on
// window.realtimeCheck, with a conversation drawn by the chat's bubble renderer. The page
// listens at load to the list its address names (?path=), as a chat screen that opens.
import { installPlatform, platform } from '../../src/platform';
import { browserPlatform } from '../../src/platform/browser';
import { putColourSheet } from '../../src/platform/browser/theme-colours';
import type { ConversationRecord, HeldRecord, Settled } from '../../src/platform/conversations';
import { bindTapActions } from '../../src/core/actions';
import { drawRecords, viewChatPicture } from '../../src/chat/bubbles';

export interface RealtimeCheck {
  /** Appends a record; answers its key. Its outcome is `settled(key)` once the store has answered. */
  append(path: string, record: ConversationRecord): string;
  settled(key: string): Settled | null;
  /** What the page's listener of the list got, in order, with the keys. */
  records(path: string): HeldRecord[];
  /** Changes flags of a record. */
  update(path: string, key: string, fields: Record<string, number>): void;
  /** The size of the live set of the list's records whose field is 0. */
  unread(path: string, field: string): number;
  connected(): boolean;
  /** Draws the list on the page as a chat screen does (its own records those of `TYPE` "member"). */
  draw(path: string): void;
}

declare global {
  interface Window {
    realtimeCheck: RealtimeCheck;
  }
}

putColourSheet();
installPlatform(browserPlatform('#app', 'Realtime check'));
bindTapActions(document, () => ({ viewChatPicture }));
const { conversations, screen } = platform();
screen.firstScreenIn();

const heard = new Map<string, HeldRecord[]>();
const outcomes = new Map<string, Settled>();
const unread = new Map<string, number>();

function listen(path: string): HeldRecord[] {
  let records = heard.get(path);
  if (!records) {
    const list: HeldRecord[] = [];
    heard.set(path, (records = list));
    conversations.onAdded(path, (batch) => void list.push(...batch));
  }
  return records;
}

const opened = new URLSearchParams(window.location.search).get('path');
if (opened) listen(opened);

window.realtimeCheck = {
  append(path, record) {
    const { key, settled } = conversations.append(path, record);
    void settled.then((outcome) => void outcomes.set(key, outcome));
    return key;
  },
  settled: (key) => outcomes.get(key) ?? null,
  records: (path) => [...listen(path)],
  update: (path, key, fields) => void conversations.update(path, key, fields),
  unread(path, field) {
    const at = `${path} ${field}`;
    if (!unread.has(at)) {
      unread.set(at, 0);
      conversations.onWhereEquals(path, field, 0, (records) => void unread.set(at, records.length));
    }
    return unread.get(at) ?? 0;
  },
  connected: () => conversations.connected(),
  draw(path) {
    const area = {
      messages: document.getElementById('conversation') as HTMLElement,
      scroller: document.getElementById('conversation-scroller') as HTMLElement,
      isOwn: (record: ConversationRecord) => record.TYPE === 'member',
      withIds: true,
    };
    conversations.onAdded(path, (batch) => void drawRecords(area, batch));
  },
};
