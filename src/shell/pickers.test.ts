/*
 * Runs the form pickers and the photo saver against the fake platform, with small hand-written
 * forms in place of real pages. A test sets what the picker or recorder will hand over and how the
 * server will answer, awaits the operation, then compares the tiles, the hidden input and the
 * notices. Picture fields are rebuilt from their tiles, while a video field keeps the one path the
 * server answered, and several expectations rest on that difference. The last group checks the
 * pure rules without any page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceFile, fakePlatform, json } from '../platform/fake';
import { build } from '../core/config';
import { AddFileBowserImage, AddFileBowserImage2 } from './pickers';
import { photoReadAddress, pictureFieldText } from './pickers-rules';
import { SavePhoto } from './pickers-save';
import { AddFileCaptureVideo } from './pickers-video';
import { local, SetCookie } from '../core/stores';
import { tapListenerInEachTest } from '../../test/tap-listener';

/**
 * Names count from 1, so `pictures(3)` gives p1.jpg to p3.jpg; the failed-upload test looks for
 * p1.jpg in the log.
 */
const pictures = (count: number) => Array.from({ length: count }, (_, index) => deviceFile(`p${index + 1}.jpg`));

/** Answers each picture upload with the next path; a path of null refuses that one. */
function answerUploads(paths: Array<string | null>): void {
  // One counter serves all requests of this handler, so answers follow upload order. Once the list
  // is used up, further uploads are refused with status 0.
  let next = 0;
  fakePlatform().http.on('HomeAddFilesBowserImage', () => {
    const path = paths[next++];
    return json(path === null || path === undefined ? { status: 0 } : { status: 1, url: path });
  });
}

/**
 * The hidden input starts empty even when tiles are present, so a correct value afterwards must
 * have been built from the tiles.
 */
function form(tiled = 0): { field: HTMLInputElement; block: HTMLElement } {
  document.body.innerHTML = '<input type="hidden" id="url_image1" value=""><div id="product_img1"></div>';
  const block = document.getElementById('product_img1') as HTMLElement;
  for (let index = 0; index < tiled; index += 1) block.insertAdjacentHTML('beforeend', `<div><img id="_product_img1" data-address="/cdn/old${index}.jpg"></div>`);
  return { field: document.getElementById('url_image1') as HTMLInputElement, block };
}

/**
 * All tiles of a field share one id, so an attribute selector is used to collect them;
 * `getElementById` would return just the first. The order found is the order the field text must
 * have.
 */
const tiles = (): string[] => [...document.querySelectorAll<HTMLElement>('[id="_product_img1"]')].map((picture) => picture.dataset.address ?? '');

tapListenerInEachTest();

// The picture box asks for sign-in unless Login is 'true', and the token must turn up again as
// TOKEN in the upload parameters.
beforeEach(() => {
  SetCookie('token', 'tok-12');
  SetCookie('Login', 'true');
});

describe('pictures for a numbered field', () => {
  it('tiles every uploaded picture and fills the field with each full address followed by "##"', async () => {
    const { imagePicker, fileTransfer, screen } = fakePlatform();
    const { field } = form();
    imagePicker.next = pictures(3);
    answerUploads(['/uploads/a.jpg', '/uploads/b.jpg', '/uploads/c.jpg']);
    await AddFileBowserImage(1);
    const addresses = ['a', 'b', 'c'].map((name) => `${build.SERVER}/uploads/${name}.jpg`);
    expect(tiles()).toEqual(addresses);
    expect(field.value).toBe(addresses.map((address) => `${address}##`).join(''));
    // An empty field leaves room for 6 - 0 = 6 pictures, and that number is handed to the picker.
    expect(imagePicker.picks).toEqual([{ maximum: 6, width: 1024 }]);
    const [sent] = fileTransfer.uploads;
    expect([sent.fileKey, sent.fileName, sent.mimeType]).toEqual(['file', 'product.jpg', 'image/jpeg']);
    expect(sent.params).toEqual({ SECRET: build.SECRET, APPID: build.APPID, PACKAGENAME: build.PACKAGENAME, TOKEN: 'tok-12' });
    // The address carries a run of digits and then the package name. The name's dots are escaped,
    // since a bare dot in a pattern would match any character.
    expect(sent.url).toMatch(new RegExp(`HomeAddFilesBowserImage\\?\\d+&${build.PACKAGENAME.replace(/\./g, '\\.')}$`));
    // The busy indicator is shown once for the whole batch of three, not once per picture, and is
    // gone at the end.
    expect([screen.busyShown, screen.isBusy]).toEqual([1, false]);
  });

  it.each([
    [0, 8, 6],
    [5, 6, 1],
    [3, 2, 2],
  ])('with %i tiled, a pick of %i ends with the field at most full (%i added)', async (tiled, picked, added) => {
    const { imagePicker } = fakePlatform();
    form(tiled);
    // A picker that does not keep to the maximum it was given.
    imagePicker.pick = async (options) => {
      // Replacing `pick` also replaces the fake's own recording, so the options are noted here for
      // the check on `maximum`.
      imagePicker.picks.push(options);
      return pictures(picked);
    };
    // Every picked picture gets a good answer, so a lower tile count can only come from the limit.
    // With 5 tiled and 6 picked, one is added and five are dropped.
    answerUploads(Array.from({ length: picked }, (_, index) => `/uploads/n${index}.jpg`));
    await AddFileBowserImage('1');
    expect(imagePicker.picks[0].maximum).toBe(6 - tiled);
    expect(tiles()).toHaveLength(tiled + added);
  });

  // With 6 tiled the room is 0, and the notice must come before the picker is opened at all.
  it('a full field says so and opens no picker', async () => {
    const { imagePicker, screen } = fakePlatform();
    form(6);
    await AddFileBowserImage(1);
    expect(imagePicker.picks).toHaveLength(0);
    expect(screen.notices.map((notice) => [notice.subtitle, notice.text])).toEqual([['Warning', 'Images Maximum']]);
  });

  it('a refused upload adds no tile but the field follows the tiles; a removed tile leaves the field at once', async () => {
    const { imagePicker } = fakePlatform();
    const { field, block } = form(1);
    // A leftover value that must vanish: the field is written anew from the tiles, not appended
    // to.
    field.value = 'stale';
    imagePicker.next = pictures(2);
    // The first picture is refused and the second accepted, so one refusal must not stop the rest
    // of the batch.
    answerUploads([null, '/uploads/b.jpg']);
    await AddFileBowserImage(1);
    expect(field.value).toBe(`/cdn/old0.jpg##${build.SERVER}/uploads/b.jpg##`);
    // The tile made by `form` has no close button, so this finds the uploaded one. Removing it
    // leaves only the old address in the field.
    (block.querySelector('.picker-tile-close') as HTMLElement).click();
    expect(field.value).toBe('/cdn/old0.jpg##');
  });

  it('a failing picker hides the busy indicator and asks to try again; a failed upload only logs', async () => {
    const { imagePicker, screen, http } = fakePlatform();
    form();
    imagePicker.error = new Error('picker broke');
    await AddFileBowserImage(1);
    expect(screen.notices.map((notice) => [notice.subtitle, notice.text])).toEqual([['Warning', 'Please try again!']]);
    imagePicker.error = null;
    imagePicker.next = pictures(1);
    http.on('HomeAddFilesBowserImage', 'network-error');
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    await AddFileBowserImage(1);
    // The single notice is the one from the failed picker above; the failed upload adds none.
    expect([tiles(), screen.notices.length, screen.isBusy]).toEqual([[], 1, false]);
    expect(logged.mock.calls[0]?.[0]).toMatch(/^\[log\] TransferFailed: upload network: \/device\/p1\.jpg -> /);
    logged.mockRestore();
  });
});

describe('pictures for a picture box', () => {
  it('a signed-out person is asked to sign in first; OK shows the member tab and no picker opens', async () => {
    const { imagePicker, screen } = fakePlatform();
    SetCookie('Login', 'false');
    const shown: string[] = [];
    // Records the requested tab, so the test can tell that OK led to the member view.
    screen.views.showTab = (view) => void shown.push(view);
    await AddFileBowserImage2('.idcard');
    expect(screen.dialogs).toEqual([{ kind: 'confirm', text: 'กรุณาเข้าสู่ระบบด้วยครับ', title: 'Login' }]);
    expect([shown, imagePicker.picks]).toEqual([['view-member'], []]);
  });

  // The partner input has the box's class plus '-input', as `.idcard` and `.idcard-input`. With
  // two pictures uploaded the second overwrites the first; `.bookbank` has no such input and must
  // still show its picture.
  it('the last uploaded picture shows in the box and fills its partner input; a box without one still shows it', async () => {
    const { imagePicker } = fakePlatform();
    document.body.innerHTML = '<div class="idcard"></div><input class="idcard-input"><div class="bookbank"></div>';
    imagePicker.next = pictures(2);
    answerUploads(['/uploads/first.jpg', '/uploads/last.jpg']);
    await AddFileBowserImage2('.idcard');
    expect((document.querySelector('.idcard-input') as HTMLInputElement).value).toBe(`${build.SERVER}/uploads/last.jpg`);
    expect((document.querySelector('.idcard') as HTMLElement).style.backgroundImage).toContain('/uploads/last.jpg');
    imagePicker.next = pictures(1);
    answerUploads(['/uploads/book.jpg']);
    await AddFileBowserImage2('.bookbank');
    expect((document.querySelector('.bookbank') as HTMLElement).style.backgroundImage).toContain('/uploads/book.jpg');
  });
});

// Field number 2 is the suffix of every id involved: `video_img2` holds the tile, `url_image2` the
// path, and `_file_video2` is the tile's picture.
describe('a video for a numbered field', () => {
  beforeEach(() => {
    document.body.innerHTML = '<input type="hidden" id="url_image2" value=""><div id="video_img2"></div>';
  });

  it('uploads the recording with the plugin defaults, tiles its still and keeps its path as answered', async () => {
    const { mediaCapture, http, fileTransfer } = fakePlatform();
    mediaCapture.next = deviceFile('clip.mp4', 'video/mp4');
    http.on('AddFilesBowserVideo', json({ status: 1, url_temp: '/uploads/still.jpg', url_video: '/uploads/clip.mp4' }));
    await AddFileCaptureVideo(2);
    // Pictures are sent with their own key, file name and type; a video is uploaded without these
    // options, so all three stay undefined.
    expect([fileTransfer.uploads[0].fileKey, fileTransfer.uploads[0].fileName, fileTransfer.uploads[0].mimeType]).toEqual([undefined, undefined, undefined]);
    expect(document.getElementById('_file_video2')?.getAttribute('data-address')).toBe(`${build.SERVER}/uploads/still.jpg`);
    const field = document.getElementById('url_image2') as HTMLInputElement;
    // The still's address gets the server in front because it is displayed, while the hidden input
    // keeps the path exactly as the server answered it.
    expect(field.value).toBe('/uploads/clip.mp4');
    (document.querySelector('#video_img2 .picker-tile-close') as HTMLElement).click();
    // Closing the tile also empties the hidden input; otherwise the form would still submit a
    // video that is no longer shown.
    expect([document.getElementById('_file_video2'), field.value]).toEqual([null, '']);
  });

  it("a failed recording shows the phone's alert with its code", async () => {
    const { mediaCapture, bridge, fileTransfer } = fakePlatform();
    // The recorder's code ends up in the alert text. `recordVideo` then returns null, so the
    // operation stops before any upload.
    mediaCapture.failCode = 3;
    await AddFileCaptureVideo(2);
    expect(bridge.alerts).toEqual([{ message: 'Error code: 3', title: 'Capture Error' }]);
    expect(fileTransfer.uploads).toHaveLength(0);
  });
});

describe('saving the photo viewer picture', () => {
  it('reads the picture, saves it as a JPG into the gallery and says so', async () => {
    const { http, imageSaver, screen } = fakePlatform();
    http.on('p.png', { status: 200, contentType: 'image/png', text: 'PNG' });
    // Stands in the store beforehand because a successful save removes the 'Photo' entry.
    local.set('Photo', 'x');
    await SavePhoto(`${build.SERVER}/uploads/p.png`);
    // The bytes of 'PNG' are 50 4E 47 in hexadecimal, which is UE5H in base64. The data address
    // keeps the type the server sent, image/png; JPG is only the format asked of the saver.
    expect(imageSaver.saved).toEqual([{ dataAddress: 'data:image/png;base64,UE5H', options: { prefix: 'Photo_', format: 'JPG', quality: 100, mediaScan: true } }]);
    expect(local.get('Photo')).toBeNull();
    expect(screen.notices.map((notice) => [notice.subtitle, notice.text])).toEqual([['Save Success', 'Saved Photo']]);
  });

  // The two cases stop at different places: the 404 returns before the saver is called, and the
  // refused save throws and is logged. Neither may leave a saved picture or a success notice, so
  // one check at the end covers both.
  it('an error page or a refused save is no success', async () => {
    const { http, imageSaver, screen } = fakePlatform();
    http.on('gone.png', { status: 404, contentType: 'text/html', text: 'not found' });
    await SavePhoto('https://elsewhere.example/gone.png');
    http.on('p.png', { status: 200, contentType: 'image/png', text: 'PNG' });
    imageSaver.fails = true;
    await SavePhoto('https://elsewhere.example/p.png');
    expect([imageSaver.saved, screen.notices]).toEqual([[], []]);
  });
});

describe('picker rules', () => {
  // The mark follows every address, including the last, so 'a' and 'b' give 'a##b##' and an empty
  // list gives an empty string.
  it.each([
    [[], ''],
    [['a', 'b'], 'a##b##'],
  ])('field text of %j', (addresses, text) => {
    expect(pictureFieldText(addresses)).toBe(text);
  });

  // Only the first occurrence of the file host is exchanged, so in the second row the address
  // nested in the path stays as it was. An address on another host comes back unchanged.
  it.each([
    ['https://files.example/p/1.jpg', 'https://www.example/p/1.jpg'],
    ['https://files.example/a/https://files.example/b.jpg', 'https://www.example/a/https://files.example/b.jpg'],
    ['https://other.example/p/1.jpg', 'https://other.example/p/1.jpg'],
  ])('the photo saver reads %s from %s', (address, read) => {
    expect(photoReadAddress(address, 'https://files.example', 'https://www.example')).toBe(read);
  });
});
