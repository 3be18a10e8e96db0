// The shop's information page ("edit-shop-owner"): the form filled from the stored shop
// record, saved whole and followed by the shop record asked again, so every screen that
// reads it shows the change; the logo uploaded on its own as soon as it is picked, and
// shown at once on every picture of the shop's logo (class "shoplogo").
import { build } from '../core/config';
import { RevAza } from '../core/controller';
import { everywhere, idIn, pageFor, shownPage } from '../core/dom';
import { answerText, decodeAnswer, isRecord, isSuccess, postPageForm, RequestFailed } from '../core/envelope';
import { safeUrl } from '../core/markup';
import { alert, log, tellRequestFailed } from '../core/notices';
import { GetCookie, local } from '../core/stores';
import { oncePerSubmit } from '../core/submit';
import { PICTURE_PART, PICTURE_WIDTH, uploadDeviceFile } from '../core/uploads';
import { platform } from '../platform';
import { tellRefused } from './field-marks';
import { shopAddressInputs } from './shop-rules';

const PAGE = 'edit-shop-owner';
const FORM = 'SaveShopInfo';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

function setField(form: HTMLFormElement, name: string, value: string): void {
  const field = form.elements.namedItem(name);
  if (field instanceof HTMLInputElement) field.value = value;
}

/** Puts an address record (or its JSON text) into the seven address inputs; one that does not read leaves them as they are. */
function fillAddress(form: HTMLFormElement, address: unknown): boolean {
  const inputs = shopAddressInputs(address);
  if (!inputs) return false;
  for (const [name, value] of Object.entries(inputs)) setField(form, name, value);
  return true;
}

/** Every picture of the shop's logo shows the picture at `path` of the file host. */
function showLogo(path: string): void {
  const address = safeUrl(build.SERVER + path, 'picture');
  if (!address) return;
  // The tabs not shown yet hold their logos too: written where they wait.
  for (const picture of everywhere<HTMLImageElement>('img.shoplogo')) picture.src = address;
}

/** Fills the page from the stored shop record: the name (sent unchanged), the envelope, the logo and the address. */
export function editshopowner(): void {
  const form = idIn<HTMLFormElement>(shownPage(PAGE), FORM);
  if (!(form instanceof HTMLFormElement)) return;
  const shop = local.getJson<unknown>('LoadInfo');
  const record = isRecord(shop) ? shop : {};
  setField(form, 'shop-name', text(record.shoplang_name));
  const envelope: Record<string, string> = {
    APPID: build.APPID,
    PACKAGENAME: build.PACKAGENAME,
    SECRET: build.SECRET,
    LANGUAGE: GetCookie('LANGUAGE') ?? '',
    TOKEN: GetCookie('token') ?? '',
  };
  for (const [name, value] of Object.entries(envelope)) setField(form, name, value);
  if (text(record.shop_logo) !== '') showLogo(text(record.shop_logo));
  fillAddress(form, record.shoplang_address);
}

async function save(form: HTMLFormElement): Promise<void> {
  const { screen } = platform();
  screen.showBusy('Please Wait...');
  try {
    const answer = decodeAnswer(FORM, await postPageForm(FORM, form, 'multipart'));
    if (!isRecord(answer)) throw new RequestFailed(FORM, 'shape', 'expected a record');
    if (!isSuccess(answer)) {
      tellRefused(answer);
      return;
    }
    local.setJson('ShopInfo', answer);
    fillAddress(form, answer.address);
    alert('แก้ไขร้านค้า', 'สำเร็จ');
    void RevAza.LoadInfo();
  } catch (error) {
    tellRequestFailed(error);
  } finally {
    screen.hideBusy();
  }
}

/** The page's Save: the whole form, the typed values kept whatever the answer. */
export function SaveShopInfo(): Promise<void> {
  const form = idIn<HTMLFormElement>(pageFor(PAGE), FORM);
  if (!(form instanceof HTMLFormElement)) return Promise.resolve();
  return oncePerSubmit(FORM, () => save(form)).then(() => undefined);
}

async function pickLogo() {
  try {
    const [picture] = await platform().imagePicker.pick({ maximum: 1, width: PICTURE_WIDTH });
    return picture ?? null;
  } catch (error) {
    log(error);
    return null;
  }
}

async function uploadLogo(): Promise<void> {
  const picture = await pickLogo();
  if (!picture) return;
  const { screen } = platform();
  screen.showBusy();
  try {
    const answer = await uploadDeviceFile('UpdateImageLogoShop', picture, PICTURE_PART);
    const path = answerText(answer.url);
    if (!isSuccess(answer) || path === '') {
      alert('Error', 'Please try again!');
      return;
    }
    showLogo(path);
    // The service keeps the new logo at once: the stored shop record follows it, so the
    // screens drawn again from it (this page left, the member page's way back) keep it too.
    void RevAza.LoadInfo();
  } catch (error) {
    tellRequestFailed(error);
  } finally {
    screen.hideBusy();
  }
}

/** The page's logo: one picture picked and uploaded; the new logo shows on every copy of it before any save. */
export function UpdateImageLogoShop(): Promise<void> {
  return oncePerSubmit('UpdateImageLogoShop', uploadLogo).then(() => undefined);
}
