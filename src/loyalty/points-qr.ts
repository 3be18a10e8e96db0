// The points QR popup (from the QR record the stored account carries), and the two
// popups that only show a layout: adding points and transferring points.
import { build } from '../core/config';
import { storedUser } from '../core/identity';
import { html, type SafeHtml } from '../core/markup';
import { isRecord } from '../core/envelope';
import { platform } from '../platform';
import { addressUnder, giftText } from './gift-rules';
import './gifts.css';

const popupFrame = (name: string, title: string, body: SafeHtml): SafeHtml =>
  html`<div class="popup ${name}" role="dialog" aria-label="${title}"><div class="view"><div class="page"><div class="navbar"><div class="navbar-bg"></div><div class="navbar-inner"><div class="left"><a href="#" class="link popup-close" aria-label="ปิด"><i class="icon icon-back"></i></a></div><div class="title">${title}</div></div></div><div class="page-content">${body}</div></div></div></div>`;

/** The account's points QR; nothing opens when the stored account carries no QR record. */
export function openAQRCODE(): void {
  const qr = storedUser()?.qr;
  if (!isRecord(qr)) return;
  const picture = addressUnder(build.HOST, qr.file, document.baseURI);
  platform().screen.createPopup(
    popupFrame(
      'points-qr-popup',
      'QR Code',
      html`<div class="block points-qr"><p>คะแนนสะสมของคุณ</p><p class="points-qr-amount"><b>${giftText(qr.point)}</b> คะแนน</p><p>QR Code รับคะแนนสะสมจากร้านค้า</p><p class="points-qr-label">${giftText(qr.label)}</p>${picture ? html`<img class="points-qr-picture" src="${picture}" alt="QR Code รับคะแนนสะสม" height="200" />` : ''}</div>`,
    ),
  );
}

/** A popup with nothing in it but its close control. */
export function AddPoints(): void {
  platform().screen.createPopup(
    html`<div class="popup points-add-popup" role="dialog" aria-label="เพิ่ม Point"><div class="block"><a href="#" class="link popup-close">ปิด</a></div></div>`,
  );
}

const mockField = (placeholder: string): SafeHtml =>
  html`<li class="item-content item-input"><label class="item-inner"><span class="item-label visually-hidden">${placeholder}</span><span class="item-input-wrap"><input type="text" placeholder="${placeholder}" /></span></label></li>`;

/** The layout of a points transfer, with sample values; its button does nothing. */
export function TransferPoints(): void {
  platform().screen.createPopup(
    popupFrame(
      'points-transfer-popup',
      'โอน Point',
      html`<div class="block points-transfer-sample"><p>รหัสผู้โอน <b>ABC-12345789</b></p><p>Point คงเหลือ <b>9,999</b> <span class="points-mark">P</span></p></div><div class="list"><ul>${mockField('รหัสผู้รับโอน')}${mockField('ชื่อผู้รับโอน')}${mockField('จำนวน Point')}</ul></div><div class="block"><button type="button" class="button button-fill">โอน Point</button></div>`,
    ),
  );
}
