import { describe, expect, test } from 'vitest';
import { fixed, money } from '../core/money';
import { customerBlock, discountPercent, pageRows, pageTotals, quotationAddress, quotationMailto, senderOf } from './genbill-rules';

const header = {
  po_no: 'PO-0007',
  members_id: '3',
  members_name: 'สมใจ ใจดี',
  members_company_name: 'ร้านสมใจพาณิชย์',
  members_taxid: '0105561234567',
  members_address: '8 ถนนนิมมานเหมินท์ เชียงใหม่',
  members_tel: '0891112222',
  members_groups_name: 'ขายส่ง',
  members_groups_discount: '10',
};
const member = { id: 12, type: 'member', name: 'สมชาย', lname: 'ใจดี', phone: '0812345678', address: { address: '45/7', provine: 'กรุงเทพมหานคร' }, discount: '' };
const line = (id: string, price: number, item = 1) => ({ products_id: id, products_price: price, item, ssitem: 1, minorder: 1, option: '' });

describe('the customer block by account type', () => {
  const addressLine = (address: Record<string, string>) => `${address.address} ${address.provine}`;
  test.each([
    ['an admin takes the customer of the header', 'admin', header, { id: '3', name: 'สมใจ ใจดี', company: 'ร้านสมใจพาณิชย์', taxid: '0105561234567', groupName: 'ขายส่ง', groupDiscount: '10' }],
    ['an admin with a group discount of 0 has none', 'admin', { ...header, members_groups_discount: '0' }, { groupDiscount: '0' }],
    ['an admin with no customer', 'admin', { po_no: 'PO-0008' }, { id: '', name: '', address: '', groupDiscount: '0' }],
    ['a member is its own customer, with no group', 'member', header, { id: '12', name: 'สมชาย ใจดี', company: '', taxid: '', address: '45/7 กรุงเทพมหานคร', tel: '0812345678', groupName: '', groupDiscount: '0' }],
    ['a staff user likewise, without an address', 'user', header, { id: '12', address: '' }],
  ])('%s', (_case, type, answer, expected) => {
    const user = type === 'user' ? { ...member, type, address: '' } : { ...member, type };
    expect(customerBlock(type, answer, user, addressLine)).toMatchObject(expected);
  });

  test.each([
    ['admin', '3', { name: 'SendOrderPO' }],
    ['admin', '', { name: 'SendOrderPO' }],
    ['user', '12', { name: 'SendOrderPO' }],
    ['reseller', '31', { name: 'SendOrderPO' }],
    ['member', '12', { name: 'SendOrderMember', customerId: '12', discount: '0' }],
    ['member', '', { name: 'SendOrderPO' }],
  ])('a %s with customer id "%s" sends %j', (type, id, sender) => {
    expect(senderOf(type, { id, name: '', company: '', taxid: '', address: '', tel: '', groupName: '', groupDiscount: '0' })).toEqual(sender);
  });
});

describe('the lines and totals of the page', () => {
  test.each([
    ['the group percent first', '10', '5', 10],
    ['a group of 7.5 takes 7', '7.5', '', 7],
    ['the account discount without a group', '0', '5', 5],
    ['an account discount of "0"', '0', '0', 0],
    ['none at all', '', undefined, 0],
  ])('%s', (_case, group, own, percent) => {
    expect(discountPercent(group, own)).toBe(percent);
  });

  test('a product listed twice in the snapshot counts once; a line without a record is left out; quantities are the lines\' own', () => {
    const catalogue = [
      { products_id: '102', productslang_name: 'หม้อ' },
      { products_id: 102, productslang_name: 'หม้อ (ซ้ำ)' },
      { products_id: '104', productslang_name: 'เขียง' },
    ];
    const lines = [line('102', 650), line('104', 350, 2), line('999', 100), { ...line('104', 350, 5), ssitem: 0, minorder: 3 }];
    const { rows, goods } = pageRows(lines, catalogue);
    expect(rows.map((row) => [row.product.productslang_name, row.quantity, fixed(row.amount, 2)])).toEqual([
      ['หม้อ', 1, '650.00'],
      ['เขียง', 2, '700.00'],
      ['เขียง', 3, '1050.00'],
    ]);
    expect(fixed(goods, 2)).toBe('2400.00');
  });

  test.each([
    ['group 10 on 1,000 with VAT included', 10, 7, 1, ['100.00', '900.00', '58.88', '841.12']],
    ['group 7.5 counts 7', discountPercent('7.5', ''), 7, 1, ['70.00', '930.00', '60.84', '869.16']],
    ['VAT added is not added to the total', 0, 7, 2, ['0.00', '1000.00', '70.00', '930.00']],
    ['no VAT, no VAT rows', 5, 0, 1, ['50.00', '950.00', null, null]],
  ])('%s', (_case, percent, rate, type, [discount, total, vat, priceList]) => {
    const totals = pageTotals(money('1000'), percent, rate, type);
    expect([fixed(totals.discount, 2), fixed(totals.total, 2), totals.vat === null ? null : fixed(totals.vat, 2), totals.priceList === null ? null : fixed(totals.priceList, 2)]).toEqual([
      discount,
      total,
      vat,
      priceList,
    ]);
  });
});

describe("a quotation's mail", () => {
  test.each([
    ['an address', ' somjai@example.th ', 'mailto:somjai@example.th?subject=%E0%B9%83%E0%B8%9A%E0%B9%80%E0%B8%AA%E0%B8%99%E0%B8%AD%E0%B8%A3%E0%B8%B2%E0%B8%84%E0%B8%B2%E0%B8%88%E0%B8%B2%E0%B8%81%20Shop%20%26%20Co&body=https%3A%2F%2Fshop.example%2Fq%2F7%3Fa%3D1%26b%3D2'],
    ['no address', '', 'mailto:?subject='],
    ['an address that would add its own fields', 'a@b.th?bcc=x@y.th', 'mailto:a@b.th%3Fbcc%3Dx@y.th?subject='],
  ])('%s', (_case, address, start) => {
    expect(quotationMailto(address, 'Shop & Co', 'https://shop.example/q/7?a=1&b=2').startsWith(start)).toBe(true);
  });

  test.each([
    ['https://shop.example/q/7', 'https://shop.example/q/7'],
    ['http://shop.example/q/7', 'http://shop.example/q/7'],
    ['javascript:alert(1)', null],
    ['/q/7', null],
    ['', null],
    [undefined, null],
  ])('the quotation address %j may go out as %j', (url, allowed) => {
    expect(quotationAddress(url)).toBe(allowed);
  });
});
