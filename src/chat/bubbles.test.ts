/*
 * Draws made-up chat records into a small message area and compares the bubbles that come out:
 * their side, id, content and order. Records get rising keys and times counted back from one fixed
 * moment, which is also handed to drawRecords, so neither order nor captions hang on the clock.
 * The area's elements are new for each test, because the drawing code keeps its state by element.
 * Scrolling is played by a bare scroll event, and a later drawRecords call is awaited to know that
 * the drawings queued before it are done.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { chatMessage, conversationPath, type MessageFields } from '../core/chat-message';
import { runTap } from '../core/actions';
import { RevAza } from '../core/controller';
import { local } from '../core/stores';
import type { ConversationRecord, HeldRecord } from '../platform/conversations';
import { fakePlatform } from '../platform/fake';
import { drawRecords, RECENT_RECORDS, RECORDS_PER_PART, type ConversationArea } from './bubbles';

const NOW = 1_767_000_000_000;
const PATH = conversationPath('members_12');

const address = (path: string): string => new URL(path, document.baseURI).href;

/**
 * Written three minutes (180,000 ms) before NOW unless the fields say otherwise; they are spread
 * last, so a given TIME wins.
 */
const record = (fields: Partial<MessageFields>): ConversationRecord => {
  const { DEVICE_TOKEN: _token, ...rest } = chatMessage({ TYPE: 'member', TO_ID: '77', TIME: NOW - 180_000, ...fields });
  return rest;
};
// Keys sort in the order they are made, as the store's do.
let keys = 0;
/**
 * The padding keeps text order equal to number order: without it "-key10" would sort before
 * "-key9". The counter runs on across tests, and extra can add or replace fields outside
 * MessageFields.
 */
const held = (fields: Partial<MessageFields>, extra: Record<string, string> = {}): HeldRecord => ({
  key: `-key${String(++keys).padStart(6, '0')}`,
  record: { ...record(fields), ...extra },
});

let area: ConversationArea;
// A new messages element means an empty AreaState; with the old one, the first batch of a test
// would not be taken as a history.
beforeEach(() => {
  local.setJson('user', { id: 12, type: 'member', name: 'สมชาย', lname: 'ใจดี', 'pic-user': '/members/12.jpg' });
  document.body.innerHTML = '<div class="page-content" id="scroller"><div id="messages"></div></div>';
  area = {
    messages: document.getElementById('messages') as HTMLElement,
    scroller: document.getElementById('scroller') as HTMLElement,
    isOwn: (shown) => shown.TYPE === 'member',
    withIds: true,
  };
});

/** The bubbles drawn: side, id, and what they show. */
const drawn = () =>
  [...area.messages.querySelectorAll('.message')].map((bubble) => [
    bubble.classList.contains('message-sent') ? 'sent' : 'received',
    bubble.id,
    bubble.querySelector('.message-image img')?.getAttribute('src') ?? bubble.querySelector('.message-text')?.textContent,
  ]);

describe('the bubbles of a conversation', () => {
  test('a picture then its text; own on the right, the shop on the left with its picture and the time since; markup stays text', async () => {
    await drawRecords(area, [held({ TEXT: 'มีสีแดงไหม', IMAGE: '/products/102.jpg' }), held({ TYPE: 'admin', TEXT: '<b>x</b>', PROFILE: '/shop/logo.png', TIME: NOW - 1000 })], NOW);
    expect(drawn()).toEqual([
      ['sent', `img_${NOW - 180_000}`, address('/cdn/products/102.jpg')],
      ['sent', `msg_${NOW - 180_000}`, 'มีสีแดงไหม'],
      ['received', `msg_${NOW - 1000}`, '<b>x</b>'],
    ]);
    // The first bubble, the own record's picture, is skipped: only text bubbles are given a footer
    // or an avatar.
    const [, own, shop] = area.messages.querySelectorAll('.message');
    expect([own.querySelector('.message-avatar'), own.querySelector('.message-text-footer')?.textContent]).toEqual([null, '3 minutes ago']);
    expect([shop.querySelector('.message-avatar img')?.getAttribute('src'), shop.querySelector('b')]).toEqual([address('/cdn/shop/logo.png'), null]);
  });

  test('a record of another build is not drawn; a tapped picture opens alone in the viewer\'s popup', async () => {
    await drawRecords(area, [held({ IMAGE: '/chat/a.jpg' }), held({ TEXT: 'spam' }, { SECRET: '0'.repeat(32) })], NOW);
    expect(drawn()).toEqual([['sent', `img_${NOW - 180_000}`, address('/cdn/chat/a.jpg')]]);
    // Goes through the tap action drawn into the bubble, so its name and argument are tested along
    // with the viewer call.
    runTap(RevAza, area.messages.querySelector('.message-image-open') as Element);
    expect(fakePlatform().screen.photoBrowsers).toEqual([{ pictures: [address('/cdn/chat/a.jpg')], startIndex: 0, options: { popup: true, toolbar: false, closeText: 'Close' } }]);
  });

  test('a conversation opened again: the listener of the first opening draws on the screen in front too, and each record shows once', async () => {
    const store = fakePlatform().conversations;
    const drawing: Array<Promise<void>> = [];
    // Stored before either opening, so it reaches each listener as the conversation's existing
    // history.
    store.tree.seed(PATH, [record({ TEXT: 'สวัสดี', TIME: NOW - 5000 })]);
    // Each opening draws into the screen in front; the first opening's screen is gone.
    let inFront: ConversationArea = { ...area, messages: document.createElement('div') };
    // The listener reads inFront when records arrive, not when it is registered. After the second
    // opening both listeners therefore draw into the same area, and each appended record comes in
    // twice.
    const open = (): void => store.onAdded(PATH, (records) => void drawing.push(drawRecords(inFront, records, NOW)));
    open();
    inFront = area;
    open();
    // One key with two bubbles: copies are told apart by key and id together, so the text isn't
    // taken for a copy of its picture.
    store.append(PATH, record({ TYPE: 'admin', TEXT: 'ขอดูรูป', IMAGE: '/chat/a.jpg', TIME: NOW - 4000 }));
    store.append(PATH, record({ TYPE: 'admin', TEXT: 'ได้ครับ', TIME: NOW - 1000 }));
    // Two records of one millisecond are two records.
    store.append(PATH, record({ TYPE: 'admin', TEXT: 'อีกรูป', TIME: NOW - 1000 }));
    await Promise.all(drawing);
    // The last two share the id made from their TIME, yet both stay because their keys differ.
    expect(drawn().map(([, id, shown]) => `${id} ${shown}`)).toEqual([
      `msg_${NOW - 5000} สวัสดี`,
      `img_${NOW - 4000} ${address('/cdn/chat/a.jpg')}`,
      `msg_${NOW - 4000} ขอดูรูป`,
      `msg_${NOW - 1000} ได้ครับ`,
      `msg_${NOW - 1000} อีกรูป`,
    ]);
  });

  test('a long history shows its newest records, drawn in parts, and the older ones as the area is scrolled up; a record delivered meanwhile comes after', async () => {
    // 20 + 20 + 1 = 41 records: the newest 20 are drawn first, and the 21 older ones need two
    // rounds of the scroll loop, one of 20 and one of 1.
    const history = Array.from({ length: RECENT_RECORDS + RECORDS_PER_PART + 1 }, (_, at) => held({ TEXT: `ข้อความ ${at}`, TIME: NOW - 100_000 + at }));
    const texts = history.map(({ record: shown }) => shown.TEXT);
    // Left unawaited so that the next batch arrives while this one is still being drawn and has to
    // queue behind it.
    void drawRecords(area, history, NOW);
    await drawRecords(area, [held({ TYPE: 'admin', TEXT: 'ล่าสุด' })], NOW);
    // The late record's TIME is earlier than the whole history's (180 against 100 seconds before
    // NOW), but its key is greater, and the key decides the order.
    expect(drawn().map(([, , shown]) => shown)).toEqual([...texts.slice(-RECENT_RECORDS), 'ล่าสุด']);
    // At the top (the document model here lays nothing out: the area is always at its top).
    area.scroller.dispatchEvent(new Event('scroll'));
    // An empty batch draws nothing itself; it queues behind the drawing the scroll started, so
    // awaiting it waits for the older records.
    await drawRecords(area, [], NOW);
    expect(drawn().map(([, , shown]) => shown)).toEqual([...texts, 'ล่าสุด']);
    expect(new Set(drawn().map(([, id]) => id)).size).toBe(history.length + 1);
  });

  test.each([
    ['a short history', 3],
    ['a long history', RECENT_RECORDS + 5],
  ])('%s that comes after a message sent meanwhile goes above it, in its order', async (_case, length) => {
    const history = Array.from({ length }, (_, at) => held({ TYPE: at % 2 ? 'admin' : 'member', TEXT: `เก่า ${at}`, TIME: NOW - 100_000 + at }));
    // Made after the history, so its key is the greatest, though it is drawn first. The history
    // then holds keys below the last one known, which makes drawRecords empty the area and draw
    // everything anew.
    const sent = held({ TEXT: 'ส่งใหม่', TIME: NOW });
    await drawRecords(area, [sent], NOW);
    await drawRecords(area, history, NOW);
    const texts = [...history, sent].map(({ record: shown }) => shown.TEXT);
    // With 3 old records all 4 texts show. With 25 there are 26 in all: the sent one and the 19
    // before it show, and 6 wait for the scroll.
    expect(drawn().map(([, , shown]) => shown)).toEqual(texts.slice(-RECENT_RECORDS));
    area.scroller.dispatchEvent(new Event('scroll'));
    await drawRecords(area, [held({ TYPE: 'admin', TEXT: 'ตอบ' })], NOW);
    expect(drawn().map(([, , shown]) => shown)).toEqual([...texts, 'ตอบ']);
    // The sent message was already on the screen before the redraw, so a leftover bubble would
    // make two.
    expect(drawn().filter(([, , shown]) => shown === 'ส่งใหม่')).toHaveLength(1);
  });

  test('without ids (the member chat tab) bubbles carry none and nothing is taken out', async () => {
    const twice = held({ TEXT: 'ซ้ำ' });
    // The very same record twice, in one batch: without ids the bubbles carry no record key
    // either, and the step that removes copies is not run.
    await drawRecords({ ...area, withIds: false }, [twice, twice], NOW);
    expect(drawn()).toEqual([
      ['sent', '', 'ซ้ำ'],
      ['sent', '', 'ซ้ำ'],
    ]);
  });
});
