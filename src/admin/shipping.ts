// The shop's shipping methods as staff keep them: the management list drawn from the stored
// methods (the checkout's local `transport`), a new method sent with its fee as typed, and
// the methods asked again, stored for the checkout and drawn as the device's shipping
// choice. The methods are priced by the checkout alone: a price here is shown, never counted.
import { config } from '../core/config';
import { idIn, pageFor, redraw, shownPage } from '../core/dom';
import { answerText, isSuccess, postList } from '../core/envelope';
import { askFor } from '../core/latest-answer';
import { appendHtml, html, tap } from '../core/markup';
import { log } from '../core/notices';
import { GetCookie, local, SetCookie } from '../core/stores';
import { oncePerSubmit } from '../core/submit';
import { platform } from '../platform';
import { sendSave, tellRefused } from './field-marks';
import { methodTitle, shippingChoices, shippingMethods, type ShippingMethod } from './shop-rules';

const MANAGE = 'manage-shipping';
// The checkout page holds a list of this id too: each is looked up in its own page.
const LIST = 'transport';

/** A method of the management list, opened to its two entries: the edit page (told nothing of the method) and a delete that does nothing. */
const methodEntry = (method: Pick<ShippingMethod, 'name' | 'price'>) =>
  html`<li class="shipping-method"><details><summary class="item-content"><span class="item-title">${methodTitle(method, String(config.CURRENCY))}</span></summary>
<ul class="shipping-method-actions">
<li><a href="edit-shipping.html" class="item-link item-content"><div class="item-inner"><div class="item-title">แก้ไขรูปแบบการขนส่งสินค้า</div></div></a></li>
<li><button type="button" class="item-content shipping-method-delete" aria-disabled="true">ลบ</button></li>
</ul></details></li>`;

/** The management page's list from the stored methods; none stored, none listed. */
export function manageshipping(): void {
  const list = idIn(shownPage(MANAGE), LIST);
  if (list) redraw(list, html`${shippingMethods(local.getJson('transport')).map(methodEntry)}`);
}

function choiceEntry(method: ShippingMethod, marked: boolean) {
  const choice = `${method.id},${method.price}`;
  return html`<li id="${method.id}"><label class="item-radio item-content"><input type="radio" name="transport-choice" value="${choice}"${marked ? html` checked` : ''} ${tap('stransport', choice)}><i class="icon icon-radio" aria-hidden="true"></i><div class="item-inner"><div class="item-title">${method.name}</div><div class="item-after">${String(config.CURRENCY)}${method.price}</div></div></label></li>`;
}

/**
 * The methods asked again after an add: stored whole in place of the checkout's copy, and
 * drawn into the management page as the shipping choice, the chosen one marked and written
 * into the cookies `transport` and `transportid` again (the first one while none is chosen).
 */
export async function transport(): Promise<void> {
  const list = idIn(shownPage(MANAGE), LIST);
  const token = askFor(MANAGE, { into: list });
  const { screen } = platform();
  screen.showBusy('Please Wait...');
  try {
    const rows = await postList('transport');
    local.setJson('transport', rows);
    const methods = shippingMethods(rows);
    const { marked, written } = shippingChoices(methods, GetCookie('transportid'));
    if (written) {
      SetCookie('transport', written.price);
      SetCookie('transportid', written.id);
    }
    if (list && token.holds()) redraw(list, html`${methods.map((method) => choiceEntry(method, method.id === marked))}`);
  } catch (error) {
    log(error);
  } finally {
    screen.hideBusy();
  }
}

/** The add page's Save: the names and the fee as typed; once taken, the new method joins the list behind, that page comes back and the methods are asked again. */
export function AddTransport(): Promise<void> {
  const page = pageFor('add-shipping');
  if (!page) return Promise.resolve();
  const value = (name: string): string => page.querySelector<HTMLInputElement>(`[name="${name}"]`)?.value ?? '';
  const fields = { ADMIN: GetCookie('ADMIN') ?? '', en: value('en'), th: value('th'), charge: value('charge'), TOKEN: GetCookie('token') ?? '' };
  return oncePerSubmit('AddTransport', async () => {
    const answer = await sendSave('AddTransport', fields);
    if (!answer) return;
    if (!isSuccess(answer)) {
      tellRefused(answer);
      return;
    }
    const { screen } = platform();
    const viewId = page.closest<HTMLElement>('.view')?.id || screen.views.mainView();
    appendHtml(idIn(screen.views.page(viewId, MANAGE), LIST), methodEntry({ name: answerText(answer.transportlang_name), price: answerText(answer.transport_price) }));
    screen.views.back(viewId);
    await transport();
  }).then(() => undefined);
}
