/*
 * Drives `productoptionon` in mode 2 against a hand-built option sheet. The tap reads two things
 * that must agree: the buttons in the document and the remembered `optionPDArr.sheet`, whose
 * product id has to equal the one passed in. The sheet must therefore be opened before a tap, and
 * the tests then read the picture and price left in the document.
 */
import { beforeEach, expect, test } from 'vitest';
import { optionPDArr } from '../core/product-options';
import { productoptionon } from './options';

/** The cart's option sheet as it stands once opened for product 107: the line's picture, group 1 with a picture button. */
function openSheet(): HTMLElement {
  document.body.innerHTML = `<div class="mainselectoption_pd"><div class="mainselectoption_box" id="mainselectoption_box">
    <div class="secghimg"><span class="pdcimg" role="img" aria-hidden="true" style="background-image:url('https://files.example/line.jpg')"></span></div>
    <div class="secghprice"><span class="price-pd-initem-lx2" data-price="711">711</span></div>
    <div class="secghoption"><div class="mainpd-option-1">
      <button type="button" class="btn" data-id="11">ลายคราม</button>
      <button type="button" class="btn btnoptionimg" data-id="12" data-img="https://files.example/options/12.jpg" aria-label="ลายเบญจรงค์"></button>
      <button type="button" class="btn btnoptionimg" data-id="13" data-img="javascript:alert(1)" aria-label="สีขาว"></button>
    </div></div>
  </div></div>`;
  // Without this record for product 107 a tap would still mark the button and change the picture,
  // but return before writing the price. Value 11 has price 0, so it falls back to the 711 in
  // `data-price`; value 12 shows its own 990.
  optionPDArr.sheet = { productId: '107', options_1: { 11: { pop_price: '0' }, 12: { pop_price: '990' } }, products_optionsarr: { apply1: 'on' } };
  return document.querySelector<HTMLElement>('.secghimg .pdcimg') as HTMLElement;
}

beforeEach(() => {
  document.body.innerHTML = '';
});

test("in the cart's sheet a value with a picture shows it in the sheet's picture; one without leaves it; an unsafe one is not shown", () => {
  const shown = openSheet();
  productoptionon(1, '11', '107', 2);
  expect(shown.style.backgroundImage).toContain('line.jpg');
  productoptionon(1, '12', '107', 2);
  expect(shown.style.backgroundImage).toContain('https://files.example/options/12.jpg');
  expect(document.querySelector('.price-pd-initem-lx2')?.textContent).toBe('990');
  // The refused address ends the picture step before the style is touched, so the picture of value
  // 12 remains.
  productoptionon(1, '13', '107', 2);
  expect(shown.style.backgroundImage).toContain('options/12.jpg');
});

test('a line without a picture gets one from the chosen value', () => {
  openSheet();
  // Empties the picture area but keeps the area itself: the new `pdcimg` span is appended to it,
  // and without it no picture is drawn.
  document.querySelector('.secghimg')?.replaceChildren();
  productoptionon(1, '12', '107', 2);
  expect(document.querySelector<HTMLElement>('.secghimg .pdcimg')?.style.backgroundImage).toContain('options/12.jpg');
});
