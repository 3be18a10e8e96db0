// Questions about an item: the popup's picture and the message's, the send's guards, where
// the question goes and which chat opens, and the shell's Write popup left alone.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { conversationPath } from '../core/chat-message';
import { RevAza } from '../core/controller';
import { byId, query } from '../core/dom';
import { local, SetCookie } from '../core/stores';
import { fakePlatform } from '../platform/fake';
import { loadShellPage } from '../shell/startup-fixture';
import { tapListenerInEachTest } from '../../test/tap-listener';

tapListenerInEachTest();

const store = () => fakePlatform().conversations;
/** What the database holds of a conversation once the device's writes have reached it. */
const written = (conversation: string) => {
  store().flush();
  return store().stored(conversationPath(conversation));
};
/**
 * The last open popup is the newest, which matters where a test opens more than one.
 */
const popup = (): HTMLElement => fakePlatform().screen.openPopups().at(-1) as HTMLElement;

/** Opens the popup of an item, types the question and presses the popup's send button. */
function ask(caption: string, picture: string, question: string): HTMLElement {
  // The promise is not awaited, yet the popup is looked up on the next line, so AddAutoChatProduct
  // has to open it before its first wait.
  void RevAza.AddAutoChatProduct(caption, picture);
  const opened = popup();
  (opened.querySelector('textarea') as HTMLTextAreaElement).value = question;
  // A click dispatched from script runs its listeners before it returns, so callers can check the
  // records straight after. The popup element is returned because it can no longer be found among
  // the open ones once it has closed.
  (opened.querySelector('[data-tap="AutoChatProduct"]') as HTMLElement).click();
  return opened;
}

/**
 * The type decides the conversation a question goes to: a reseller with id 31 writes into
 * reseller_31, a member with id 12 into members_12. A reseller also gets the ADMIN cookie.
 */
function signIn(type: 'member' | 'reseller', id: number): void {
  SetCookie('Login', 'true');
  SetCookie('ADMIN', type === 'reseller' ? 'true' : 'false');
  local.setJson('user', { id, type, name: 'สมชาย', lname: 'ใจดี', 'pic-user': '' });
}

beforeEach(() => {
  loadShellPage();
  local.setJson('LoadInfo', { shop_logo: '/files/shop/logo.svg' });
  signIn('member', 12);
});

afterEach(() => void vi.restoreAllMocks());

describe('the inquiry popup and its message', () => {
  // The address shown is the picture base joined directly to the stored path, with no slash put
  // between: "/cdn" and "a.jpg" give "/cdna.jpg", while the logo's path brings its own slash. The
  // logo is only displayed; the message then goes out with an empty IMAGE.
  test.each([
    ['a list of pictures: its first', '["a.jpg","b.jpg"]', '/cdna.jpg', 'a.jpg'],
    ['one picture', 'a.jpg', '/cdna.jpg', 'a.jpg'],
    ['no picture: the shop logo, and none sent', '', '/cdn/files/shop/logo.svg', ''],
  ])('%s', (_case, picture, shown, sent) => {
    const relay = vi.spyOn(RevAza, 'SendFCMChat').mockResolvedValue(undefined);
    void RevAza.AddAutoChatProduct('หม้อ <b>ใหญ่</b>', picture);
    // The caption's own tags must come back as text. Had they been parsed as markup, the text
    // content would hold no angle brackets.
    expect(popup().querySelector('.inquiry-caption b')?.textContent).toBe('หม้อ <b>ใหญ่</b>');
    // Parsing against a dummy base leaves only the path to compare, whatever host the address has.
    expect(new URL(popup().querySelector('img')?.getAttribute('src') ?? '', 'http://x').pathname).toBe(shown);
    ask('หม้อ', picture, 'มีสีอื่นไหม');
    // The recipient is the shop's id as the string "77", whereas the push below names the sender
    // by the number 12 from the stored user.
    expect(written('members_12').map((record) => [record.TYPE, record.TEXT, record.IMAGE, record.TO_ID])).toEqual([['member', 'มีสีอื่นไหม', sent, '77']]);
    expect(relay.mock.calls).toEqual([[12, 'SHOP_77_ADMIN_FCM', 'สมชาย ใจดี', 'มีสีอื่นไหม', 'member']]);
  });
});

describe('sending', () => {
  test.each([
    ['a guest', false, 'มีไหม', 'กรุณาเข้าสู่ระบบ'],
    ['no question', true, '', 'กรุณาใส่ข้อความสอบถาม'],
  ])('%s: the notice, nothing written, the popup stays', (_case, signedIn, question, notice) => {
    if (!signedIn) SetCookie('Login', 'false');
    const relay = vi.spyOn(RevAza, 'SendFCMChat').mockResolvedValue(undefined);
    // The direct call covers the guest, whose popup has no send button to press. The signed-in
    // case also presses the button, with the textarea left empty.
    RevAza.AutoChatProduct(question, '');
    void RevAza.AddAutoChatProduct('หม้อ', '');
    if (signedIn) (popup().querySelector('[data-tap="AutoChatProduct"]') as HTMLElement).click();
    expect(fakePlatform().screen.notices.map((shown) => [shown.subtitle, shown.text])).toContainEqual(['Warning', notice]);
    expect(written('members_12')).toEqual([]);
    expect(relay).not.toHaveBeenCalled();
    // The one open popup is the one AddAutoChatProduct opened, so neither refused send closed it.
    expect(fakePlatform().screen.openPopups()).toHaveLength(1);
  });

  test('a guest’s popup offers the sign-in page in place of the send', () => {
    SetCookie('Login', 'false');
    void RevAza.AddAutoChatProduct('หม้อ', '');
    expect(popup().querySelector('[data-tap="AutoChatProduct"]')).toBeNull();
    expect(popup().querySelector('a[href="login.html"]')?.classList.contains('popup-close')).toBe(true);
  });

  test('a question of blanks is sent as it is; the popup closes and the member chat tab opens; the Write popup stays', () => {
    vi.spyOn(RevAza, 'SendFCMChat').mockResolvedValue(undefined);
    // The shell's new-post popup, in the page as once it has been opened.
    const write = query('.popup-write') as HTMLElement;
    const tab = vi.fn();
    byId('btn-view-chat')?.addEventListener('click', tab);
    // Three blanks pass because inquiryRefusal compares the question with "" exactly and does not
    // trim it; the stored text keeps them too.
    const opened = ask('หม้อ', '', '   ');
    expect(written('members_12').map((record) => record.TEXT)).toEqual(['   ']);
    expect(opened.classList.contains('modal-in')).toBe(false);
    expect(tab).toHaveBeenCalledTimes(1);
    // The inquiry popup must neither carry the popup-write class nor replace the element that
    // does: the shell's popup stays in the page and stays the only one.
    expect([write.isConnected, document.querySelectorAll('.popup-write').length, opened.classList.contains('popup-write')]).toEqual([true, 1, false]);
  });

  test('a second press while the popup closes sends nothing more', () => {
    vi.spyOn(RevAza, 'SendFCMChat').mockResolvedValue(undefined);
    const opened = ask('หม้อ', '', 'มีไหม');
    // The button is pressed through the element kept from the first send, since the popup no
    // longer counts as open.
    (opened.querySelector('[data-tap="AutoChatProduct"]') as HTMLElement).click();
    expect(written('members_12')).toHaveLength(1);
  });

  test('a reseller asks in its own conversation and is taken to the shop’s entry of its chat list', () => {
    signIn('reseller', 31);
    const relay = vi.spyOn(RevAza, 'SendFCMChat').mockResolvedValue(undefined);
    vi.spyOn(RevAza, 'MemberCard').mockResolvedValue(undefined);
    const taps: string[] = [];
    const list = byId('MemberChat') as HTMLElement;
    // The chat list is not loaded in this test, so the two entries the code is to press are put in
    // by hand. Stopping propagation keeps each press from reaching listeners further up, so only
    // its id is recorded.
    for (const id of ['chat_li_reseller_shop', 'chat_reseller_shop']) {
      const entry = document.createElement('a');
      entry.id = id;
      entry.addEventListener('click', (event) => {
        event.stopPropagation();
        taps.push(id);
      });
      list.append(entry);
    }
    byId('btn-view-chat-admin')?.addEventListener('click', () => taps.push('btn-view-chat-admin'));
    ask('หม้อ', 'a.jpg', 'ราคาส่ง');
    expect(written('reseller_31').map((record) => [record.TYPE, record.TEXT, record.IMAGE])).toEqual([['reseller', 'ราคาส่ง', 'a.jpg']]);
    expect(relay.mock.calls).toEqual([[31, 'SHOP_77_ADMIN_FCM', 'สมชาย ใจดี', 'ราคาส่ง', 'reseller']]);
    // One array collects all the presses, so the order is checked as well: the staff chat tab
    // first, then the shop's list entry, then the chat inside it.
    expect(taps).toEqual(['btn-view-chat-admin', 'chat_li_reseller_shop', 'chat_reseller_shop']);
  });
});
