// The chat's extras: the shop's bot answering a member, pictures sent from the chat bars,
// and the group rooms.
import { tapTab } from './tabs';
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { BOT_ANSWER } from '../dev/handlers/chat';
import { check, signedInAs, SLOW } from './accessibility-screens';
import { eventually, started } from './cart-support';
import { useDevHarness } from './harness';
import { NATIVE_MODE } from './native-harness';
import { noticeAfter } from './notices';

const shop = useDevHarness();
/**
 * The conversation of shop 77 with member 12; the same numbers return in the topics
 * SHOP_77_ADMIN_FCM and member_12.
 */
const PATH = 'shop_77/members_12';
/**
 * The member's tab and the staff's screen use the same page name and the same ids inside, so
 * selectors are prefixed with the view they belong to.
 */
const TAB = '#view-chat .page[data-page="chat-box"]';
const BOX = '#view-chat-admin .page[data-page="chat-box"]';

/**
 * The path is resolved against this module, so the pictures are found whatever directory the tests
 * are started from.
 */
const pick = (name: string) => ({ name, mimeType: 'image/jpeg', buffer: readFileSync(new URL(`../dev/files/picks/${name}`, import.meta.url)) });

/** The relays the service was asked for: topic and text. */
const relays = async () => (await shop.devRequests('SendFCMChat')).map((request) => [request.fields.to, request.fields.text]);

/** The bubbles a part of the page shows: whose (own or received) and what (the text, or "picture"). */
const bubbles = (page: Page, part: string): Promise<string[]> =>
  page.locator(`${part} .message`).evaluateAll((shown) =>
    shown.map((bubble) => `${bubble.classList.contains('message-sent') ? 'own' : 'received'} ${bubble.querySelector('.message-text')?.textContent ?? 'picture'}`),
  );

async function openChatTab(page: Page): Promise<void> {
  await started(page);
  await tapTab(page, 'btn-view-chat');
  // The message field is the sign that the tab can be used; the tests type into it or count on its
  // bar right after.
  await page.locator(`${TAB} #messageInput`).waitFor();
}

describe('the shop’s bot', () => {
  test('on: the member’s message gets the shop’s answer in the conversation, pushed to the member’s own topic', async () => {
    await shop.devConfig({ applications_chatbot: '1' });
    const { page } = await shop.openClient(signedInAs('somchai'));
    await openChatTab(page);
    await page.fill(`${TAB} #messageInput`, 'มีของไหมครับ');
    await page.press(`${TAB} #messageInput`, 'Enter');
    // The last two bubbles are compared, so earlier messages of the conversation do not matter.
    await eventually(async () => (await bubbles(page, TAB)).slice(-2)).toEqual(['own มีของไหมครับ', `received ${BOT_ANSWER}`]);
    const written = (await shop.devConversation(PATH)).map(({ record }) => record).slice(-2);
    // The answer is stored as the shop's own message, TYPE admin, addressed to member 12. Extra
    // fields are ignored, but the number of records has to match.
    expect(written).toMatchObject([
      { TYPE: 'member', TEXT: 'มีของไหมครับ' },
      { TYPE: 'admin', TEXT: BOT_ANSWER, FORM_ID: 1, TO_ID: 12, PROFILE: '/assets/images/profile.png' },
    ]);
    // One question reached the bot: its own answer, though written into the same conversation, is
    // not put to it again.
    expect((await shop.devRequests('ChatBot')).map((request) => request.fields.MSG)).toEqual(['มีของไหมครับ']);
    // Two relays in this order: the member's text to the shop's topic, then the answer to the
    // member's. A swapped topic would notify the writer of their own message.
    await eventually(async () => (await shop.devRequests('SendFCMChat')).map((request) => [request.fields.to, request.fields.text])).toEqual([
      ['SHOP_77_ADMIN_FCM', 'มีของไหมครับ'],
      ['member_12', BOT_ANSWER],
    ]);
  });
});

describe('pictures from the chat bar', () => {
  test('three pictures from the member’s tab: three messages in time order, on the tab and on the owner’s chat-box screen, each relayed; a file above 2 MB is refused', { timeout: SLOW }, async () => {
    const { page } = await shop.openClient(signedInAs('somchai'));
    await openChatTab(page);
    // The later counts are relative to this, so the test does not depend on how many messages the
    // conversation starts with.
    const before = (await shop.devConversation(PATH)).length;
    await page.setInputFiles(`${TAB} #imagechat`, [pick('pot.jpg'), pick('pan.jpg'), pick('bowls.jpg')]);
    await eventually(async () => (await shop.devConversation(PATH)).length).toBe(before + 3);
    const written = (await shop.devConversation(PATH)).slice(before).map(({ record }) => record);
    const T = Number(written[0].TIME);
    // Three pictures picked together get consecutive times, T, T + 1 and T + 2. Distinct times
    // keep their order and give the bubbles distinct ids, such as img_1000, img_1001 and img_1002
    // for a T of 1000.
    expect(written.map(({ TIME, TYPE, FORM_ID, TEXT }) => [TIME, TYPE, FORM_ID, TEXT])).toEqual([0, 1, 2].map((i) => [T + i, 'member', 12, '']));
    expect(written.every(({ IMAGE }) => /^\/uploads\/chat\/\d+\.jpg$/.test(String(IMAGE)))).toBe(true);
    await eventually(async () => (await bubbles(page, TAB)).slice(-3)).toEqual(['own picture', 'own picture', 'own picture']);
    // The stored TEXT is empty for a picture, so the relay carries a fixed word in its place, once
    // for each of the three.
    await eventually(relays).toEqual([0, 1, 2].map(() => ['SHOP_77_ADMIN_FCM', 'รูปภาพ']));
    await check(page, 'the member chat tab with pictures');

    // The owner gets a client of their own, and the member's page stays open for the size check at
    // the end.
    const owner = (await shop.openClient(signedInAs('owner'))).page;
    await started(owner);
    await tapTab(owner, 'btn-view-chat-admin');
    await owner.click('#MemberChat #chat_members_12');
    // Bubble ids are built from the stored times. Other pictures may be on the screen as well, so
    // the three have to be present but need not stand alone.
    await eventually(() => owner.locator(`${BOX} .message[id^="img_"]`).evaluateAll((shown) => shown.map((bubble) => bubble.id))).toEqual(
      expect.arrayContaining([`img_${T}`, `img_${T + 1}`, `img_${T + 2}`]),
    );

    // The owner's picture from the chat-box screen goes into the member's conversation as the shop's, to the member's topic.
    await owner.setInputFiles(`${BOX} #imagechat`, [pick('lamp.jpg')]);
    // Three from the member plus this one makes four.
    await eventually(async () => (await shop.devConversation(PATH)).length).toBe(before + 4);
    const shopPicture = (await shop.devConversation(PATH)).at(-1)?.record;
    // TYPE marks the picture as the shop's. The two ids are strings in this record, and the
    // comparison does not convert, so numbers would fail here.
    expect(shopPicture).toMatchObject({ TYPE: 'admin', FORM_ID: '12', TO_ID: '77', TEXT: '' });
    await eventually(async () => (await relays()).at(-1)).toEqual(['member_12', 'รูปภาพ']);
    // The bubble is found by the time of the stored record, which ties what the owner sees to what
    // was written.
    await owner.locator(`${BOX} .message-sent[id="img_${String(shopPicture?.TIME)}"]`).waitFor();

    // A real picture followed by 3 MB of zero bytes is over the 2 MB limit whatever the picture's
    // own size. Name and type stay those of a JPEG, so the size is what gets it refused.
    const large = { name: 'large.jpg', mimeType: 'image/jpeg', buffer: Buffer.concat([pick('pot.jpg').buffer, Buffer.alloc(3 * 1024 * 1024)]) };
    await noticeAfter(page, () => page.setInputFiles(`${TAB} #imagechat`, [large]), 'ขนาดไฟล์ใหญ่เกินไป', 'ใช้ไฟล์ไม่เกิน 2 MB.');
    // The count is unchanged, so the refused file left no message behind.
    expect((await shop.devConversation(PATH)).length).toBe(before + 4);
  });
});

describe('group rooms', () => {
  /** A room opened in a browser cannot subscribe its pushes, and says so in the log. */
  const BROWSER_PUSH = 'topic Error: push messaging is not available in a browser';
  const ROOM = '#view-chat .page[data-page="chat-box-group"]';
  // The row is found by its tap action and not by its name, so the locator holds whatever the
  // group is called.
  const groupRow = (page: Page) => page.locator(`${TAB} .chat-conversations a[data-tap="openMemberGroup"]`);

  /** Opens the member's group room from the chat tab. */
  async function openRoom(page: Page): Promise<void> {
    await groupRow(page).click();
    await page.locator(`${ROOM} .chat-bar`).waitFor();
  }

  /** What a room shows: side, text and the line under it. */
  const lines = (page: Page): Promise<string[]> =>
    page.locator(`${ROOM} .message`).evaluateAll((shown) =>
      shown.map((bubble) => `${bubble.classList.contains('message-sent') ? 'own' : 'received'} ${bubble.querySelector('.message-text')?.textContent ?? ''} |${/ by /.test(bubble.querySelector('.message-text-footer')?.textContent ?? '') ? (bubble.querySelector('.message-text-footer')?.textContent ?? '').replace(/^.* by /, ' by ') : ''}`),
    );

  test('two members of one group see each other’s texts with the writer’s name; a second opening shows a new text once; the room’s key joins the topics', { timeout: SLOW }, async () => {
    await shop.devConfig({ applications_reg_groups: 'enable' });
    // A on a device, whose push set-up lists its personal topic; B in a browser, which hears no pushes.
    const somchai = signedInAs('somchai');
    // The stored entries are merged by hand because a plain localStorage key would replace the one
    // from signedInAs, and the sign-in entries with it.
    const a = (await shop.openClient({ ...somchai, localStorage: { ...somchai?.localStorage, ...NATIVE_MODE } })).page;
    const pranee = await shop.openClient(signedInAs('pranee'));
    pranee.expectErrors(BROWSER_PUSH);
    const b = pranee.page;
    for (const page of [a, b]) {
      await started(page);
      await tapTab(page, 'btn-view-chat');
      await groupRow(page).waitFor();
    }
    expect(await groupRow(a).textContent()).toMatch(/ลูกค้าทั่วไป/);
    // The pages are independent, so both rooms can be opened at the same time; both must be open
    // before the first text is sent.
    await Promise.all([openRoom(a), openRoom(b)]);

    // The field's id ends in the member's own id, 12 here and 14 for the other one. One member
    // sends with the button and the other with Enter, so both ways are covered.
    await a.fill(`${ROOM} #messageInput12`, 'สวัสดีทุกคนครับ');
    await a.click(`${ROOM} #btmessageInput12`);
    // The part after the bar is the writer's name, which the sender's own bubble lacks and the
    // other member's copy shows.
    await eventually(() => lines(a)).toEqual(['own สวัสดีทุกคนครับ |']);
    await eventually(() => lines(b)).toEqual(['received สวัสดีทุกคนครับ | by สมชาย ใจดี']);
    await b.fill(`${ROOM} #messageInput14`, 'สวัสดีค่ะ');
    await b.press(`${ROOM} #messageInput14`, 'Enter');
    // The expected name is put together from the second member's stored user, so it follows the
    // signed-in data.
    await eventually(() => lines(a)).toEqual(['own สวัสดีทุกคนครับ |', `received สวัสดีค่ะ | by ${await b.evaluate(() => { const user = JSON.parse(localStorage.getItem('user') ?? '{}') as { name: string; lname: string }; return `${user.name} ${user.lname}`; })}`]);
    // One relay per text goes to the room's topic; relays to other topics are left out by the
    // filter.
    expect((await relays()).filter(([to]) => to === 'Group_1').map(([, text]) => text)).toEqual(['สวัสดีทุกคนครับ', 'สวัสดีค่ะ']);
    expect((await shop.devRequests('SendFCMChat')).filter((request) => request.fields.to === 'Group_1').map((request) => request.fields.type)).toEqual(['group', 'group']);

    // Away and back into the room: a new text comes once.
    await a.locator(`${ROOM} .navbar .back`).click();
    // The old room must be gone before the row is tapped again, or openRoom could take its bar for
    // the new one.
    await a.locator(ROOM).waitFor({ state: 'detached' });
    await openRoom(a);
    // The two earlier texts have to be back before the third is sent; otherwise the new text could
    // come with the history and a double would go unnoticed.
    await eventually(async () => (await lines(a)).length).toBe(2);
    await b.fill(`${ROOM} #messageInput14`, 'มีโปรไหมคะ');
    await b.press(`${ROOM} #messageInput14`, 'Enter');
    // The writer's part is cut off at the bar. Three entries, and not four, show that the first
    // opening no longer adds texts of its own.
    await eventually(async () => (await lines(a)).map((line) => line.split(' |')[0])).toEqual(['own สวัสดีทุกคนครับ', 'received สวัสดีค่ะ', 'received มีโปรไหมคะ']);

    const topics = () => a.evaluate(() => JSON.parse(localStorage.getItem('topic') ?? 'null') as unknown);
    await eventually(topics).toEqual(expect.arrayContaining(['member_12', 'Group_1']));
    // The check above allows further entries, so the length is needed to rule out a third topic or
    // a repeated one.
    expect(await topics()).toHaveLength(2);
    await check(b, 'a group room');
  });

  test('the staff’s Group tab lists the shop’s groups and passes the accessibility check', { timeout: SLOW }, async () => {
    await shop.devConfig({ applications_reg_groups: 'enable' });
    const owner = await shop.openClient(signedInAs('owner'));
    // The owner's room is opened in a browser too, so the same push message is expected in the
    // log.
    owner.expectErrors(BROWSER_PUSH);
    const { page } = owner;
    await started(page);
    await tapTab(page, 'btn-view-chat-admin');
    await page.locator('#tab-button-group').click();
    await eventually(() => page.locator('#GroupList .item-title').allTextContents()).toEqual(['กลุ่ม ลูกค้าทั่วไป', 'กลุ่ม ลูกค้าขายส่ง']);
    await check(page, 'the staff Group tab');
    await page.locator('#GroupList a').first().click();
    // The selector is written out because ROOM points into the member's view, while the staff's
    // rooms open in the admin one.
    await page.locator('#view-chat-admin .page[data-page="chat-box-group"] .chat-bar').waitFor();
    await check(page, 'a group room of the staff');
  });
});
