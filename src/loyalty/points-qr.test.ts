/*
 * Checks what the points QR popup shows for each kind of QR record a stored account may hold, by
 * storing an account, opening the popup through the fake platform and comparing its lines and
 * picture.
 */
import { expect, test } from 'vitest';
import { local } from '../core/stores';
import { fakePlatform } from '../platform/fake';
import { openAQRCODE } from './points-qr';

test.each([
  ['a QR record', { point: '120', label: '<i>M0012</i>', file: 'qr/M0012.svg' }, ['คะแนนสะสมของคุณ', '120 คะแนน', 'QR Code รับคะแนนสะสมจากร้านค้า', '<i>M0012</i>'], '/api/qr/M0012.svg'],
  ['a QR record whose file leads off the service', { point: '1', label: '', file: '../../evil.svg' }, ['คะแนนสะสมของคุณ', '1 คะแนน', 'QR Code รับคะแนนสะสมจากร้านค้า', ''], null],
  ['no QR record', undefined, null, null],
  ['a QR record that is a text', 'qr/M0012.svg', null, null],
])('an account with %s', (_name, qr, texts, picture) => {
  document.body.innerHTML = '';
  local.setJson('user', { id: 12, type: 'member', token: 't', qr });
  openAQRCODE();
  const [popup] = fakePlatform().screen.openPopups();
  // The label `<i>M0012</i>` must come back whole from textContent; inserted as markup, it would
  // read just M0012.
  expect(popup ? [...popup.querySelectorAll('.points-qr p')].map((line) => line.textContent) : null).toEqual(texts);
  const image = popup?.querySelector<HTMLImageElement>('img.points-qr-picture');
  expect(image ? new URL(image.src).pathname : null).toBe(picture);
});
