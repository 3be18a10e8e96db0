// The chat's extras: the shop's bot answering a member, pictures sent from the chat bars,
// and the group rooms.
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { BOT_ANSWER } from '../dev/handlers/chat';
import { signedInAs } from './accessibility-screens';
import { eventually, started } from './cart-support';
import { useDevHarness } from './harness';

const shop = useDevHarness();
const PATH = 'shop_77/members_12';
const TAB = '#view-chat .page[data-page="chat-box"]';

/** The bubbles a part of the page shows: whose (own or received) and what (the text, or "picture"). */
const bubbles = (page: Page, part: string): Promise<string[]> =>
  page.locator(`${part} .message`).evaluateAll((shown) =>
    shown.map((bubble) => `${bubble.classList.contains('message-sent') ? 'own' : 'received'} ${bubble.querySelector('.message-text')?.textContent ?? 'picture'}`),
  );

async function openChatTab(page: Page): Promise<void> {
  await started(page);
  await page.click('#btn-view-chat');
  await page.locator(`${TAB} #messageInput`).waitFor();
}

describe('the shop’s bot', () => {
  test('on: the member’s message gets the shop’s answer in the conversation, pushed to the member’s own topic', async () => {
    await shop.devConfig({ applications_chatbot: '1' });
    const { page } = await shop.openClient(signedInAs('somchai'));
    await openChatTab(page);
    await page.fill(`${TAB} #messageInput`, 'มีของไหมครับ');
    await page.press(`${TAB} #messageInput`, 'Enter');
    await eventually(async () => (await bubbles(page, TAB)).slice(-2)).toEqual(['own มีของไหมครับ', `received ${BOT_ANSWER}`]);
    const written = (await shop.devConversation(PATH)).map(({ record }) => record).slice(-2);
    expect(written).toMatchObject([
      { TYPE: 'member', TEXT: 'มีของไหมครับ' },
      { TYPE: 'admin', TEXT: BOT_ANSWER, FORM_ID: 1, TO_ID: 12, PROFILE: '/assets/images/profile.png' },
    ]);
    expect((await shop.devRequests('ChatBot')).map((request) => request.fields.MSG)).toEqual(['มีของไหมครับ']);
    await eventually(async () => (await shop.devRequests('SendFCMChat')).map((request) => [request.fields.to, request.fields.text])).toEqual([
      ['SHOP_77_ADMIN_FCM', 'มีของไหมครับ'],
      ['member_12', BOT_ANSWER],
    ]);
  });
});
