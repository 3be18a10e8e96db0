// The whole-form picture uploads that pages of the service offer (no screen of the client
// holds their forms): the form is posted whole, files and fields, and the stored pictures
// show as a picture grid in the form, their paths joined by commas in its address field.
import { build } from '../core/config';
import { frontPage, idIn, tappedScreen } from '../core/dom';
import { decodeAnswer, isRecord, postPageForm } from '../core/envelope';
import { alert, log } from '../core/notices';
import { pictureList } from '../core/pictures';
import { oncePerSubmit } from '../core/submit';
import { platform } from '../platform';
import { plainPath } from './product-rules';

interface WholeForm {
  form: string;
  grid: string;
  address: string;
}

const FORMS = {
  AddProductAddImage: { form: 'AddProduct', grid: 'ATempImagePruduct', address: 'ATempImagePruductURL' },
  AddEditProductAddImage: { form: 'EditAddProduct', grid: 'ATempImagePruduct', address: 'ATempImagePruductURL' },
  EditHomeAddnewsImage: { form: 'EditHomeAddnews', grid: 'EditTempImageWrite', address: 'EditTempImageWriteURL' },
} as const satisfies Record<string, WholeForm>;

type WholeFormUpload = keyof typeof FORMS;

function showStored(form: HTMLFormElement, names: WholeForm, stored: unknown): void {
  const paths = pictureList(stored).flatMap((path) => plainPath(path) ?? []);
  const grid = idIn(form, names.grid);
  if (grid) platform().screen.pictureGrid(grid, paths.map((path) => build.SERVER + path), 'View all');
  const address = idIn(form, names.address);
  if (address instanceof HTMLInputElement || address instanceof HTMLTextAreaElement) address.value = paths.join(',');
  else if (address) address.textContent = paths.join(',');
}

async function upload(endpoint: WholeFormUpload, form: HTMLFormElement): Promise<void> {
  // Held, so another screen's request ending meanwhile does not take it away.
  const release = platform().screen.holdBusy();
  try {
    const answer = decodeAnswer(endpoint, await postPageForm(endpoint, form, 'multipart'));
    const status = isRecord(answer) ? String(answer.status ?? '') : '';
    if (status === '1' && isRecord(answer)) showStored(form, FORMS[endpoint], answer.url);
    else if (status === 'over') alert('ขนาดไฟล์ใหญ่เกินไป', 'ใช้ไฟล์ไม่เกิน 2 MB.');
    else alert('การส่งรูปผิดพลาด', 'กรุณาเข้าสู่ระบบใหม่อีกครั้ง');
  } catch (error) {
    log(error);
    alert('การส่งรูปผิดพลาด', 'กรุณาลองใหม่อีกครั้ง');
  } finally {
    release();
  }
}

/** The form of an upload in the page of the tapped control (else the page in front); nothing without one. */
function uploadOf(endpoint: WholeFormUpload): Promise<void> {
  const form = idIn(tappedScreen() ?? frontPage(), FORMS[endpoint].form);
  if (!(form instanceof HTMLFormElement)) {
    log(`${endpoint}: no form ${FORMS[endpoint].form} here`);
    return Promise.resolve();
  }
  return oncePerSubmit(endpoint, () => upload(endpoint, form)).then(() => undefined);
}

export const AddProductAddImage = (): Promise<void> => uploadOf('AddProductAddImage');
export const AddEditProductAddImage = (): Promise<void> => uploadOf('AddEditProductAddImage');
export const EditHomeAddnewsImage = (): Promise<void> => uploadOf('EditHomeAddnewsImage');
