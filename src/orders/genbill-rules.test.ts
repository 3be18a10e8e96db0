import { describe, expect, test } from 'vitest';
import { customerBlock, quotationAddress, quotationMailto, senderOf } from './genbill-rules';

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
