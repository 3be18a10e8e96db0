// Staff posts: the add popup of the shell page sends a new post, the edit popup (built
// for one post by the staff edit menu) sends its new state; a saved post runs the home
// feed again at once and 1500 ms later.
import { RevAza } from '../core/controller';
import { build, config } from '../core/config';
import { isSuccess, postRecord } from '../core/envelope';
import { storedUser } from '../core/identity';
import { html, safeUrl, tap } from '../core/markup';
import { alert, tellRequestFailed } from '../core/notices';
import { oncePerSubmit } from '../core/submit';
import { translate, translation } from '../core/translate';
import { platform } from '../platform';
import { feedIcon } from './feed-icons';
import { findStoredPost } from './post-cache';
import { pictureList, pictureListText } from '../core/pictures';
import { writeStep } from './staff-post-rules';
import {
  clearPictures,
  forgetEditPictures,
  pickInto,
  pictureAddresses,
  pictureBlock,
  syncSubmitControl,
  writePictures,
  writePopup,
  type WritePopup,
} from './write-pictures';

/** The feed runs again at once after a save, and once more this much later. */
export const FEED_AGAIN_MS = 1500;

function runFeedAgain(): void {
  void RevAza.activity(0);
  setTimeout(() => void RevAza.activity(0), FEED_AGAIN_MS);
}

const textField = (popup: HTMLElement): HTMLTextAreaElement | null =>
  popup.querySelector<HTMLTextAreaElement>('textarea[name="feeds_detail"]');

/** The shared error marking of a field; it stays for the run, the field's invalid state only until it holds a text. */
function markEmptyText(field: HTMLTextAreaElement | null): void {
  if (!field) return;
  field.classList.remove('UserCanUse');
  field.classList.add('UserNotUse');
  field.setAttribute('aria-invalid', 'true');
  field.addEventListener('input', () => field.value !== '' && field.removeAttribute('aria-invalid'), { once: true });
}

interface SaveTarget {
  which: WritePopup;
  endpoint: 'SaveWrite' | 'SaveEditWrite';
  /** The field of the picture list text. */
  pictureField: 'TempImageWrite' | 'EditTempImageWrite';
  postId?: string;
}

async function save(target: SaveTarget): Promise<void> {
  const popup = writePopup(target.which);
  if (!popup) return;
  const field = textField(popup);
  const text = field?.value ?? '';
  const addresses = pictureAddresses(popup);
  const step = writeStep({ text, layout: config.LAYOUT, pictures: addresses.length, uploading: writePictures.uploading[target.which] });
  if (step === 'uploading') return;
  if (step === 'empty') {
    markEmptyText(field);
    alert('ผิดพลาด', 'กรุณาใส่ข้อความ');
    return;
  }
  if (step === 'pick') {
    void pickInto(target.which);
    return;
  }
  const screen = platform().screen;
  screen.showBusy('Please Wait...');
  try {
    const answer = await postRecord(target.endpoint, {
      TOKEN: String(storedUser()?.token ?? ''),
      feeds_detail: text,
      [target.pictureField]: pictureListText(addresses, build.SERVER),
      JSON: 1,
      SERVER: build.SERVER,
      ...(target.postId === undefined ? {} : { feeds_id: target.postId }),
    });
    if (!isSuccess(answer)) {
      alert('อัพเดทข่าวผิดพลาด', 'กรุณาเข้าสู่ระบบใหม่อีกครั้ง');
      return;
    }
    alert('อัพเดทข่าว', 'สำเร็จ');
    if (target.which === 'add') {
      if (field) field.value = '';
      clearPictures('add');
    }
    screen.closePopup(popup);
    runFeedAgain();
  } catch (error) {
    tellRequestFailed(error);
  } finally {
    screen.hideBusy();
  }
}

/** Post of the add popup. */
export function SaveWrite(): Promise<void> {
  return oncePerSubmit('SaveWrite', () => save({ which: 'add', endpoint: 'SaveWrite', pictureField: 'TempImageWrite' })).then(() => undefined);
}

/** Save of the edit popup, for the post `feeds_id`. */
export function SaveEditWrite(postId: unknown): Promise<void> {
  const id = String(postId ?? '');
  return oncePerSubmit('SaveEditWrite', () =>
    save({ which: 'edit', endpoint: 'SaveEditWrite', pictureField: 'EditTempImageWrite', postId: id }),
  ).then(() => undefined);
}

function editPopupMarkup(postId: string, text: string, addresses: readonly string[]) {
  const blocks = addresses.flatMap((address) => {
    const shown = safeUrl(address);
    return shown ? [pictureBlock(address, shown)] : [];
  });
  return html`<div class="popup popup-write popup-write-edit popup-tablet-fullscreen" role="dialog" aria-modal="true" aria-labelledby="popup-write-edit-title">
  <div class="page">
    <div class="navbar">
      <div class="navbar-bg"></div>
      <div class="navbar-inner">
        <div class="left"><button type="button" class="link icon-only popup-close" aria-label="ปิด">${feedIcon('close')}</button></div>
        <div class="title" id="popup-write-edit-title" tkey="_WRITE">Write</div>
        <div class="right"><button type="submit" form="HomeEditnews" class="link popup-post" ${tap('SaveEditWrite', postId)}>${feedIcon('check')}<span tkey="_SAVE">Save</span></button></div>
      </div>
    </div>
    <div class="page-content">
      <form id="HomeEditnews" class="popup-form">
        <label class="form-label" for="feeds_detail_edit">ข้อความโพสต์</label>
        <textarea name="feeds_detail" id="feeds_detail_edit" class="write-text" maxlength="1500" rows="8">${text}</textarea>
        <div class="form-tools">
          <button type="button" class="link camera-control" data-tap="HomeAddnewsBowserImageEdit" data-args="[]" aria-label="เพิ่มรูปภาพ">${feedIcon('camera', 28)}</button>
        </div>
        <div class="picture-area new_img" id="new_img_edit">${blocks}</div>
      </form>
    </div>
  </div>
</div>`;
}

/**
 * The edit popup of a post, opened by the staff edit menu: the post looked up by
 * `feeds_id` among the loaded posts, its first copy (nothing opens when it is not there), its text and
 * pictures filled in. The popup is discarded when it closes, and closing sends nothing.
 */
export function HomeAddnewsEdit(postId: unknown): void {
  const post = findStoredPost(postId, 'first');
  if (!post) return;
  const screen = platform().screen;
  const open = writePopup('edit');
  if (open) screen.closePopup(open);
  forgetEditPictures();
  const id = String(post.feeds_id);
  const text = post.feeds_detail === null || post.feeds_detail === undefined ? '' : String(post.feeds_detail);
  const addresses = pictureList(post.feeds_images).map((path) => build.SERVER + path);
  screen.createPopup(editPopupMarkup(id, text, addresses), () => forgetEditPictures());
  syncSubmitControl('edit');
  if (Object.keys(translation.LANGUAGEDATA).length > 0) translate(translation.LANGUAGEDATA);
}
