/*
 * Checks the status words and looks, then the payment tags and evidence, with tables of cases.
 * Each row goes straight into one function, and the result is compared with the row's last values.
 * No case writes to a store or depends on one before it, so rows can be added or moved freely.
 */
import { describe, expect, test } from 'vitest';
import { paymentEvidence, paymentTag } from './order-records';
import { statusLook, statusWord, statusWord125 } from './status-words';

/**
 * Left without entries for codes 1, 3, 4, 5 and -1: a case using one of those without the shop's
 * table would get the empty text.
 */
const thai = { _ORDERSTATUS0: 'รอการชำระ', _ORDERSTATUS2: 'รายการสำเร็จ', _ORDERSTATUS6: 'รอจัดส่ง', _ORDERSTATUSee: 'กรุณาติดต่อเจ้าของร้าน' };

describe('status words', () => {
  // Id 2 stands twice, as a number and as text, so code '2' matches both and the later text wins.
  // The '3' switches the table on; the first case reuses the entries with '1', which is not above
  // 1.
  const shopTable = { app_orderstatus: '3', app_orderstatusdata: [{ id: '1', text: 'รอโอน' }, { id: 2, text: 'กำลังแพ็ค' }, { id: '2', text: 'ส่งแล้ว' }] };
  test.each([
    ['the language words without the shop\'s table', '2', { app_orderstatus: '1', app_orderstatusdata: shopTable.app_orderstatusdata }, 'รายการสำเร็จ'],
    ['a code as a number matches no fixed code', 2, null, 'กรุณาติดต่อเจ้าของร้าน'],
    ['an unknown code', '9', null, 'กรุณาติดต่อเจ้าของร้าน'],
    ['the shop\'s table: the last matching entry', '2', shopTable, 'ส่งแล้ว'],
    ['the shop\'s table matches a number with its text', 1, shopTable, 'รอโอน'],
    ['a code missing from the shop\'s table has no word', '-1', shopTable, ''],
  ])('%s', (_name, code, shop, word) => expect(statusWord(code, shop, thai)).toBe(word));

  // '-1' has a language key of its own but no word for this tenant, so it falls to the contact
  // text.
  test.each([
    ['-1', 'กรุณาติดต่อเจ้าของร้าน'],
    ['6', 'อยู่ระหว่างขนส่ง'],
    ['1', 'กำลังดำเนินการ'],
  ])('tenant 125: %s is %s', (code, word) => expect(statusWord125(code)).toBe(word));

  // The number 2 gets the look of '2' here, though the same number gets no fixed word above. Only
  // '-1' changes with the place.
  test.each([
    ['1', 'list', 'hand-money', '#3f51b5'],
    [2, 'list', 'check-circle', '#28bd10'],
    ['4', 'list', 'truck', '#059bcd'],
    ['-1', 'list', 'empty-circle', '#ddd'],
    ['-1', 'bill', 'clock', '#e2b709'],
    ['6', 'list', 'clock', '#e2b709'],
  ] as const)('the look of %s on a %s', (code, where, icon, colour) => expect(statusLook(code, where)).toEqual({ icon, colour }));
});

describe('payments of orders', () => {
  test.each([
    ['Bank', 'history', 'Pay with Bank'],
    ['chillpay', 'history', 'Pay with ChillPay'],
    ['chillpay', 'staff', null],
    ['COD', 'history', null],
  ] as const)('%s in the %s list is tagged %s', (name, list, tag) => expect(paymentTag(name, list, '77')?.text ?? null).toBe(tag));

  // The same name and list give a tag for tenant 77 above, so the tenant alone decides here.
  test('tenant 549 shows no payment tags', () => expect(paymentTag('Bank', 'history', '549')).toBeNull());

  // Broken JSON and an empty text must give 'none' rather than throw; COD gives 'none' even with
  // readable JSON.
  test.each([
    ['Bank', '{"total":"540.00","date_send":"2026-12-30","file":"/uploads/slip/1.jpg"}', { kind: 'slip', total: '540.00', dateSend: '2026-12-30', file: '/uploads/slip/1.jpg' }],
    ['Paypal', '{"data":{"receiver_email":"pay@shop.example","payment_status":"Completed","payment_date":"2026-12-30"}}', { kind: 'paypal', receiverEmail: 'pay@shop.example', paymentStatus: 'Completed', paymentDate: '2026-12-30' }],
    ['Bank', '{broken', { kind: 'none' }],
    ['COD', '{"total":"1"}', { kind: 'none' }],
    ['Bank', '', { kind: 'none' }],
  ])('the evidence of %s %s', (name, paidBy, evidence) => expect(paymentEvidence(name, paidBy)).toEqual(evidence));
});
