// @vitest-environment jsdom
// The post popups build markup from posts: they run where the browser's parsing holds.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RevAza } from '../core/controller';
import { build, config } from '../core/config';
import { local, SetCookie } from '../core/stores';
import type { HttpResponse } from '../platform/http';
import { deviceFile, fakePlatform, json } from '../platform/fake';
import addPopupMarkup from './pages/popup-write.root.html?raw';
import { HomeAddnewsEdit, SaveEditWrite, SaveWrite } from './staff-posts';
import { HomeAddnewsBowserImage, HomeAddnewsBowserImageEdit, HomeAddnewsClose } from './write-pictures';
import { tapListenerInEachTest } from '../../test/tap-listener';

/**
 * The signed-in user that beforeEach stores; its token is what uploads and saves are expected to
 * carry as TOKEN.
 */
const ADMIN = { status: 'ADMIN', id: 1, type: 'admin', token: 'adm1-token', name: 'ประเสริฐ', lname: 'รักดี' };
/**
 * `from` shifts the numbers in the file names, so a second pick differs from the first:
 * pictures(3, 10) gives p10.jpg, p11.jpg and p12.jpg.
 */
const pictures = (count: number, from = 1) => Array.from({ length: count }, (_, index) => deviceFile(`p${from + index}.jpg`));

/**
 * Both popups carry the class popup-write, so the edit popup has to be excluded by its extra
 * class; without that an open edit popup could be taken for this one.
 */
const addPopup = (): HTMLElement => document.querySelector<HTMLElement>('.popup-write:not(.popup-write-edit)') as HTMLElement;
const editPopup = (): HTMLElement | null => document.querySelector<HTMLElement>('.popup-write-edit');
/**
 * Reads the blocks in document order, so comparing the result with an array also checks the order
 * of the pictures. A popup that is absent gives an empty list.
 */
const addresses = (popup: HTMLElement | null): string[] =>
  [...(popup?.querySelectorAll<HTMLElement>('._new_img') ?? [])].map((picture) => picture.dataset.address ?? '');
const submitControl = (popup: HTMLElement | null) => popup?.querySelector<HTMLButtonElement>('button[type="submit"]');
const notices = () => fakePlatform().screen.notices.map((notice) => [notice.subtitle, notice.text]);
/**
 * Lets promise callbacks that are already due run before the test goes on. It waits on a timer, so
 * under fake timers it would stay pending until the clock is advanced.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

/** Each picture upload answers the next path; null refuses that one. */
function answerUploads(paths: Array<string | null>): void {
  // The counter runs across picks, so a later pick goes on where the last one stopped. An upload
  // past the end of the list is refused like a null one.
  let next = 0;
  fakePlatform().http.on('HomeAddnewsBowserImage', () => {
    const path = paths[next++];
    return json(path === null || path === undefined ? { status: 0 } : { status: 1, url: path });
  });
}

/** Uploads that wait until the test lets each one answer. */
function heldUploads(): Array<(answer: HttpResponse | 'network-error') => void> {
  // Holds one resolver per request, in the order the requests arrive, so answers[2] ends the third
  // upload. It stays empty until an upload starts, which is why tests wait for its length before
  // indexing it.
  const waiting: Array<(answer: HttpResponse | 'network-error') => void> = [];
  fakePlatform().http.on('HomeAddnewsBowserImage', () => new Promise((answer) => waiting.push(answer)));
  return waiting;
}

/**
 * Sets the value directly, which fires no input event, so a listener that waits for typing does
 * not run.
 */
function typeText(popup: HTMLElement, text: string): void {
  (popup.querySelector('textarea[name="feeds_detail"]') as HTMLTextAreaElement).value = text;
}

tapListenerInEachTest();

// The markup is parsed anew for each test, so blocks, typed text and an edit popup left in the
// body do not carry over.
beforeEach(() => {
  document.body.innerHTML = addPopupMarkup;
  SetCookie('token', ADMIN.token);
  SetCookie('Login', 'true');
  SetCookie('ADMIN', 'true');
  local.setJson('user', ADMIN);
  // Set again before each test because the brick-wall test changes this shared config to '2',
  // under which a post without pictures would open the picker.
  config.LAYOUT = 3;
  // A save runs the feed through RevAza, so the spy stands in for the real feed. It is a new one
  // per test, which starts its call count at zero.
  (RevAza as Record<string, unknown>).activity = vi.fn(async () => undefined);
});

describe('picking pictures for a post', () => {
  it('uploads every picture at once with the token and shows a block per stored picture, in the order the uploads end', async () => {
    const { imagePicker, fileTransfer, screen } = fakePlatform();
    imagePicker.next = pictures(3);
    const answers = heldUploads();
    const picking = HomeAddnewsBowserImage();
    // No upload has been answered yet, so three waiting requests prove that they run side by side;
    // uploads sent one after another would stop at one.
    await vi.waitFor(() => expect(answers).toHaveLength(3));
    expect(fileTransfer.uploads.map((upload) => upload.params.TOKEN)).toEqual([ADMIN.token, ADMIN.token, ADMIN.token]);
    // With nothing shown or uploading, the room is 6 - 0 - 0 = 6, and that is what the picker is
    // asked for.
    expect(imagePicker.picks).toEqual([{ maximum: 6, width: 1024 }]);
    // The third upload ends first and the second is refused, so the blocks must read c, a: the
    // order of ending, not of picking, and no gap for b.
    answers[2](json({ status: 1, url: '/uploads/feed/c.jpg' }));
    answers[0](json({ status: 1, url: '/uploads/feed/a.jpg' }));
    answers[1](json({ status: 0 }));
    await picking;
    expect(addresses(addPopup())).toEqual([`${build.SERVER}/uploads/feed/c.jpg`, `${build.SERVER}/uploads/feed/a.jpg`]);
    // A single entry without a text means the busy indicator was asked for once for the whole
    // pick, not once per picture.
    expect([screen.busyTexts, screen.isBusy]).toEqual([[undefined], false]);
  });

  it('keeps Post disabled and the busy indicator shown until the last upload ends, whether stored, refused or failed, whoever else hides it', async () => {
    const { imagePicker, screen } = fakePlatform();
    imagePicker.next = pictures(3);
    const answers = heldUploads();
    const picking = HomeAddnewsBowserImage();
    await vi.waitFor(() => expect(answers).toHaveLength(3));
    expect(submitControl(addPopup())?.disabled).toBe(true);
    answers[0](json({ status: 1, url: '/uploads/feed/a.jpg' }));
    await vi.waitFor(() => expect(addresses(addPopup())).toHaveLength(1));
    answers[1]('network-error');
    // The failed upload leaves no block to wait for, so the test gives its handling a turn before
    // checking that the popup is still waiting.
    await flush();
    // Another screen's request ending meanwhile (a staff list at start) leaves it.
    screen.hideBusy();
    // Two of three uploads have ended here. Despite the foreign hideBusy the indicator must still
    // count as shown, because the third is running.
    expect([submitControl(addPopup())?.disabled, screen.isBusy]).toEqual([true, true]);
    answers[2](json({ status: 0, msg: 'no picture' }));
    await picking;
    expect([submitControl(addPopup())?.disabled, screen.isBusy]).toEqual([false, false]);
  });

  it('aborts an upload that passes the two minutes of the uploads, and no sooner; its late answer shows nothing', async () => {
    vi.useFakeTimers();
    try {
      const { imagePicker, fileTransfer, screen } = fakePlatform();
      imagePicker.next = pictures(1);
      const answers: Array<(answer: HttpResponse | 'network-error') => void> = [];
      // Taken when the request reaches the fake, since vi.waitFor itself moves a faked clock while
      // it polls. Measuring from the start of the test would put the limit at the wrong moment.
      let sentAt = 0;
      fakePlatform().http.on('HomeAddnewsBowserImage', () => {
        sentAt = Date.now();
        return new Promise((answer) => answers.push(answer));
      });
      const picking = HomeAddnewsBowserImage();
      await vi.waitFor(() => expect(answers).toHaveLength(1));
      // Goes to one millisecond before the limit, less whatever the waiting has used up: if the
      // clock is already 50 ms past sentAt, it advances 119,949 ms.
      await vi.advanceTimersByTimeAsync(sentAt + 119_999 - Date.now());
      expect([fileTransfer.uploads[0].signal?.aborted, screen.isBusy]).toEqual([false, true]);
      await vi.advanceTimersByTimeAsync(1);
      // The pick must settle by the abort alone, as the request is still unanswered at this point.
      await picking;
      expect(fileTransfer.uploads[0].signal?.aborted).toBe(true);
      expect([submitControl(addPopup())?.disabled, screen.isBusy]).toEqual([false, false]);
      // Answers the request after its abort. The success it carries must not add a block to a
      // popup whose pick has ended.
      answers[0](json({ status: 1, url: '/uploads/feed/late.jpg' }));
      await vi.advanceTimersByTimeAsync(10);
      expect(addresses(addPopup())).toEqual([]);
    } finally {
      // In a finally, so that a failed expectation does not leave the faked clock to the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it('asks for no more than the room both popups leave, and drops a surplus with the notice', async () => {
    const { imagePicker } = fakePlatform();
    // Five pictures shown: four in the add popup, one in an open edit popup.
    local.setJson('activity', [{ feeds_id: '9', feeds_detail: 'เดิม', feeds_images: '/uploads/feed/old.jpg' }]);
    // The one picture of this post counts against the shared cap, so the add popup's first pick
    // has room for 6 - 1 = 5.
    HomeAddnewsEdit('9');
    imagePicker.next = pictures(4);
    answerUploads(['/uploads/feed/1.jpg', '/uploads/feed/2.jpg', '/uploads/feed/3.jpg', '/uploads/feed/4.jpg']);
    await HomeAddnewsBowserImage();
    // A picker that hands over more than it was asked for.
    imagePicker.pick = async (options) => {
      // The replacement has to record its options itself, or the second maximum would be missing
      // from the picks checked below.
      imagePicker.picks.push(options);
      return pictures(3, 10);
    };
    // Three answers are ready but one is used: five pictures are shown, so the room is 1 and two
    // of the three files are dropped before uploading. That makes 4 + 1 = 5 uploads in total.
    answerUploads(['/uploads/feed/5.jpg', '/uploads/feed/6.jpg', '/uploads/feed/7.jpg']);
    await HomeAddnewsBowserImage();
    expect(imagePicker.picks.map((pick) => pick.maximum)).toEqual([5, 1]);
    expect(addresses(addPopup())).toHaveLength(5);
    expect(fakePlatform().fileTransfer.uploads).toHaveLength(5);
    expect(notices()).toEqual([['Warning', 'Images Maximum']]);
    // Now full: no picker opens, in either popup.
    await HomeAddnewsBowserImageEdit();
    // The edit popup holds one picture itself but is refused as well, because the cap counts both
    // popups together. The number of picks stays at 2 and the notice comes a second time.
    expect(imagePicker.picks).toHaveLength(2);
    expect(notices()).toEqual([['Warning', 'Images Maximum'], ['Warning', 'Images Maximum']]);
  });

  it('says "Please try again!" when the picker fails, and does nothing when nothing was picked', async () => {
    const { imagePicker, fileTransfer } = fakePlatform();
    imagePicker.error = new Error('no gallery');
    await HomeAddnewsBowserImage();
    // The error is cleared so that the second call gets as far as an empty pick, which must add
    // neither a notice nor an upload.
    imagePicker.error = null;
    imagePicker.next = [];
    await HomeAddnewsBowserImage();
    expect([notices(), fileTransfer.uploads.length]).toEqual([[['Warning', 'Please try again!']], 0]);
  });

  it('closing the add popup empties its pictures, keeps its text, and an upload still running shows nothing there', async () => {
    const { imagePicker } = fakePlatform();
    answerUploads(['/uploads/feed/a.jpg']);
    imagePicker.next = pictures(1);
    await HomeAddnewsBowserImage();
    typeText(addPopup(), 'ยังไม่ส่ง');
    // Takes over from the immediate answers above, so the second upload is still open when the
    // popup closes.
    const answers = heldUploads();
    imagePicker.next = pictures(1, 2);
    const picking = HomeAddnewsBowserImage();
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    HomeAddnewsClose();
    answers[0](json({ status: 1, url: '/uploads/feed/late.jpg' }));
    await picking;
    // Neither the picture stored before closing nor the late one may be there; the typed text is
    // kept as a draft.
    expect(addresses(addPopup())).toEqual([]);
    expect((addPopup().querySelector('textarea') as HTMLTextAreaElement).value).toBe('ยังไม่ส่ง');
  });

  it('a removed block leaves the list and sends nothing', async () => {
    const { imagePicker, http } = fakePlatform();
    answerUploads(['/uploads/feed/a.jpg', '/uploads/feed/b.jpg']);
    imagePicker.next = pictures(2);
    await HomeAddnewsBowserImage();
    // The uploads have already been counted here, so an unchanged number afterwards shows that
    // removing a block makes no request.
    const sent = http.requests.length;
    addPopup().querySelector<HTMLElement>('.write-picture-remove')?.click();
    expect(addresses(addPopup())).toEqual([`${build.SERVER}/uploads/feed/b.jpg`]);
    expect(http.requests).toHaveLength(sent);
  });
});

describe('sending a new post', () => {
  it('sends the text and the picture list, then empties and closes the popup and runs the feed at once and 1500 ms later', async () => {
    vi.useFakeTimers();
    try {
      const { http, imagePicker, screen } = fakePlatform();
      answerUploads(['/uploads/feed/a.jpg', '/uploads/feed/b.jpg', '/uploads/feed/c.jpg']);
      imagePicker.next = pictures(3);
      await HomeAddnewsBowserImage();
      screen.openPopup(addPopup());
      typeText(addPopup(), 'สินค้าใหม่เข้าแล้ว <b>วันนี้</b>');
      http.on('SaveWrite', json({ status: 1 }));
      await SaveWrite();
      // Comparing the whole list of entries fixes names, values and order, so an added or moved
      // field fails here too. In the picture list the first path goes without the server in front
      // and the later ones with it.
      expect([...http.sent('SaveWrite')[0].entries()]).toEqual([
        ['APPID', build.APPID],
        ['PACKAGENAME', build.PACKAGENAME],
        ['SECRET', build.SECRET],
        ['TOKEN', ADMIN.token],
        ['feeds_detail', 'สินค้าใหม่เข้าแล้ว <b>วันนี้</b>'],
        ['TempImageWrite', `["/uploads/feed/a.jpg","${build.SERVER}/uploads/feed/b.jpg","${build.SERVER}/uploads/feed/c.jpg"]`],
        ['JSON', '1'],
        ['SERVER', build.SERVER],
      ]);
      expect(notices()).toEqual([['อัพเดทข่าว', 'สำเร็จ']]);
      expect([(addPopup().querySelector('textarea') as HTMLTextAreaElement).value, addresses(addPopup()), screen.openPopups()]).toEqual(['', [], []]);
      // Reads the last text because the picture upload before it has shown the indicator too.
      expect(screen.busyTexts.at(-1)).toBe('Please Wait...');
      expect(screen.isBusy).toBe(false);
      // The first run comes before SaveWrite settles. The second waits on a timer, which the faked
      // clock has not reached yet.
      expect(vi.mocked(RevAza.activity).mock.calls).toEqual([[0]]);
      await vi.advanceTimersByTimeAsync(1500);
      expect(vi.mocked(RevAza.activity).mock.calls).toEqual([[0], [0]]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a post without pictures sends "[]"', async () => {
    const { http } = fakePlatform();
    typeText(addPopup(), 'ร้านปิดวันจันทร์');
    http.on('SaveWrite', json({ status: 1 }));
    await SaveWrite();
    expect(http.sent('SaveWrite')[0].get('TempImageWrite')).toBe('[]');
  });

  it('refuses an empty text with the notice and the marked field, and sends nothing', async () => {
    const { http } = fakePlatform();
    await SaveWrite();
    const field = addPopup().querySelector('textarea') as HTMLTextAreaElement;
    // Checks the notice, the shared error class and the invalid state together, as they come from
    // one refusal; the count of 0 shows that it happens before a request is made.
    expect([notices(), field.classList.contains('UserNotUse'), field.getAttribute('aria-invalid'), http.requests.length]).toEqual([
      [['ผิดพลาด', 'กรุณาใส่ข้อความ']],
      true,
      'true',
      0,
    ]);
  });

  it('in the brick-wall layout a post without pictures opens the picker instead of sending', async () => {
    const { http, imagePicker } = fakePlatform();
    // The layout is given as text here; the rule compares it as a string, so '2' and 2 behave
    // alike.
    config.LAYOUT = '2';
    typeText(addPopup(), 'มีรูปด้วยนะ');
    await SaveWrite();
    // The save starts the picker without waiting for it, so SaveWrite settling does not mean that
    // the pick has finished.
    await flush();
    expect([imagePicker.picks.length, http.sent('SaveWrite').length]).toEqual([1, 0]);
  });

  it('a refused post keeps its text and pictures and tells the staff to sign in again', async () => {
    const { http, imagePicker, screen } = fakePlatform();
    answerUploads(['/uploads/feed/a.jpg']);
    imagePicker.next = pictures(1);
    await HomeAddnewsBowserImage();
    // Opened explicitly, so that the count of one open popup at the end proves that the refusal
    // left it open.
    screen.openPopup(addPopup());
    typeText(addPopup(), 'โพสต์ไม่ผ่าน');
    http.on('SaveWrite', json({ status: 0 }));
    await SaveWrite();
    expect(notices()).toEqual([['อัพเดทข่าวผิดพลาด', 'กรุณาเข้าสู่ระบบใหม่อีกครั้ง']]);
    expect([(addPopup().querySelector('textarea') as HTMLTextAreaElement).value, addresses(addPopup()).length, screen.openPopups().length]).toEqual([
      'โพสต์ไม่ผ่าน',
      1,
      1,
    ]);
    expect(RevAza.activity).not.toHaveBeenCalled();
  });

  it('a failed request says so, hides the busy indicator and keeps the popup as it was', async () => {
    const { http, screen } = fakePlatform();
    typeText(addPopup(), 'ลองส่งอีกที');
    // The status is 200 but the body is an HTML page, not JSON, so success cannot be judged by the
    // status alone. The test asserts one notice and leaves its wording open.
    http.on('SaveWrite', { status: 200, contentType: 'text/html', text: '<b>Fatal error</b>' });
    await SaveWrite();
    expect([notices().length, screen.isBusy, (addPopup().querySelector('textarea') as HTMLTextAreaElement).value]).toEqual([1, false, 'ลองส่งอีกที']);
  });

  it('sends once however often Post is tapped while the request runs', async () => {
    const { http } = fakePlatform();
    typeText(addPopup(), 'ครั้งเดียว');
    let answer: (response: HttpResponse) => void = () => undefined;
    http.on('SaveWrite', () => new Promise<HttpResponse>((done) => (answer = done)));
    const first = SaveWrite();
    // Both extra taps must settle while the first request is unanswered. If they waited for it,
    // the test would hang here, since the answer is given on the next line.
    await Promise.all([SaveWrite(), SaveWrite()]);
    answer(json({ status: 1 }));
    await first;
    expect(http.sent('SaveWrite')).toHaveLength(1);
  });
});

describe('the edit popup of a post', () => {
  // Post 7 is held twice, once with a number and once with a text as its id, and with different
  // details, so a test can tell which copy was taken. The first copy's detail contains markup to
  // show how it is rendered.
  const POSTS = [
    { feeds_id: 7, feeds_detail: 'ราคา <img src=x onerror="alert(1)"> พิเศษ', feeds_images: '["/uploads/feed/1.jpg","/uploads/feed/2.jpg"]' },
    { feeds_id: '8', feeds_detail: 'อีกโพสต์', feeds_images: '' },
    { feeds_id: '7', feeds_detail: 'ฉบับหลัง', feeds_images: '' },
  ];

  it('opens for the first copy of the post, as the edit menu takes it, its text as text and a block per picture', () => {
    local.setJson('activity', POSTS);
    HomeAddnewsEdit(7);
    const popup = editPopup();
    expect(popup?.classList.contains('popup-write')).toBe(true);
    const field = popup?.querySelector('textarea[name="feeds_detail"]') as HTMLTextAreaElement;
    // The field must give back the detail character for character, and the next check that no
    // element was parsed out of it; together they show that the text was escaped when the popup
    // was built.
    expect(field.value).toBe('ราคา <img src=x onerror="alert(1)"> พิเศษ');
    expect(popup?.querySelector('img[onerror]')).toBeNull();
    expect(addresses(popup)).toEqual([`${build.SERVER}/uploads/feed/1.jpg`, `${build.SERVER}/uploads/feed/2.jpg`]);
    // The stored id is the number 7, but the Save button passes it on as text, which is also the
    // form in which it is sent as feeds_id.
    expect(popup?.querySelector('button[type="submit"]')?.getAttribute('data-args')).toBe('["7"]');
  });

  it('opens nothing for a post the cache does not hold', () => {
    local.setJson('activity', POSTS);
    HomeAddnewsEdit('99');
    expect(editPopup()).toBeNull();
  });

  it('an edit that removes every picture sends "[]" with the post id, closes the popup and leaves the add popup alone', async () => {
    const { http, screen } = fakePlatform();
    local.setJson('activity', POSTS);
    typeText(addPopup(), 'ร่างที่ยังไม่ส่ง');
    HomeAddnewsEdit('7');
    // querySelectorAll returns a fixed list, so blocks that leave the popup during the loop do not
    // make it skip the next one.
    for (const remove of editPopup()?.querySelectorAll<HTMLElement>('.write-picture-remove') ?? []) remove.click();
    typeText(editPopup() as HTMLElement, 'แก้ไขแล้ว');
    http.on('SaveEditWrite', json({ status: 1 }));
    await SaveEditWrite('7');
    // The first three entries, the app's own fields checked with a new post, are cut off. What
    // remains differs from a new post in the name of the picture field and in the post id at the
    // end.
    expect([...http.sent('SaveEditWrite')[0].entries()].slice(3)).toEqual([
      ['TOKEN', ADMIN.token],
      ['feeds_detail', 'แก้ไขแล้ว'],
      ['EditTempImageWrite', '[]'],
      ['JSON', '1'],
      ['SERVER', build.SERVER],
      ['feeds_id', '7'],
    ]);
    expect(notices()).toEqual([['อัพเดทข่าว', 'สำเร็จ']]);
    expect(screen.openPopups()).not.toContain(editPopup());
    // A successful save empties the text field just for the add popup, so a draft waiting there
    // has to survive a save from the edit popup.
    expect((addPopup().querySelector('textarea') as HTMLTextAreaElement).value).toBe('ร่างที่ยังไม่ส่ง');
    expect(RevAza.activity).toHaveBeenCalledWith(0);
  });

  it('pictures picked in the edit popup go to its own list', async () => {
    const { imagePicker } = fakePlatform();
    local.setJson('activity', POSTS);
    HomeAddnewsEdit('8');
    answerUploads(['/uploads/feed/new.jpg']);
    imagePicker.next = pictures(1);
    await HomeAddnewsBowserImageEdit();
    // Checks both popups, since a picture landing in the wrong one would be sent with the wrong
    // post.
    expect([addresses(editPopup()), addresses(addPopup())]).toEqual([[`${build.SERVER}/uploads/feed/new.jpg`], []]);
  });
});
