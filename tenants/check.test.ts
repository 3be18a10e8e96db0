import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { expect, test } from 'vitest';
import { checkTenantFile } from './check';

const demo = JSON.parse(readFileSync(resolve(import.meta.dirname, 'demo.json'), 'utf8')) as Record<string, unknown>;

function tenantWith(fields: Record<string, unknown>): string {
  const path = join(mkdtempSync(join(tmpdir(), 'tenant-')), 'shop.json');
  writeFileSync(path, JSON.stringify({ ...demo, ...fields }));
  return path;
}

test.each([
  ['host names', ['www.youtube-nocookie.com', 'player.vimeo.com'], true],
  ['none', [], true],
  ['an address in place of a host', ['https://www.youtube.com/'], false],
  ['a wildcard', ['*.example.com'], false],
  ['a text in place of a list', 'www.youtube.com', false],
])('VIDEO_HOSTS as %s', (_name, hosts, accepted) => {
  const check = () => checkTenantFile(tenantWith({ VIDEO_HOSTS: hosts }));
  if (accepted) expect(check).not.toThrow();
  else expect(check).toThrow(/VIDEO_HOSTS/);
});

test.each([
  ['an https address', 'https://bill.revaza.example', true],
  ['a script address', 'javascript:alert(1)', false],
  ['a bare host', 'bill.revaza.example', false],
])('WEB_BILL_SITE as %s', (_name, site, accepted) => {
  const check = () => checkTenantFile(tenantWith({ WEB_BILL_SITE: site }));
  if (accepted) expect(check).not.toThrow();
  else expect(check).toThrow(/WEB_BILL_SITE/);
});

test.each([
  ['a path from "/"', '/cdn/assets/images/rtr_feature.svg', true],
  ['an https address', 'https://files.example.th/assets/images/rtr_feature.jpg', true],
  ['a script address', 'javascript:alert(1)', false],
  ['an address of no host', '//files.example.th/x.jpg', false],
])('REPAIR_PICTURE as %s', (_name, address, accepted) => {
  const check = () => checkTenantFile(tenantWith({ REPAIR_PICTURE: address }));
  if (accepted) expect(check).not.toThrow();
  else expect(check).toThrow(/REPAIR_PICTURE/);
});

test.each([
  ['VAT', 7, true],
  ['VAT', 0, true],
  ['VAT', 12.5, true],
  ['VAT', '7', false],
  ['VAT', -1, false],
  ['VAT', 100, false],
  ['VAT_TYPE', 1, true],
  ['VAT_TYPE', 2, true],
  ['VAT_TYPE', '1', false],
  ['VAT_TYPE', 1.5, false],
  ['VAT_TYPE', -1, false],
])('%s %j is accepted: %s', (name, value, accepted) => {
  const check = () => checkTenantFile(tenantWith({ [name]: value }));
  if (accepted) expect(check).not.toThrow();
  else expect(check).toThrow(new RegExp(`${name} must`));
});

test.each([
  ['PAYPAL "true" with an https site', { PAYPAL: 'true', PAYPAL_RETURN_SITE: 'https://www.revaza.example' }, true],
  ['PAYPAL "true" and no site', { PAYPAL: 'true' }, false],
  ['PAYPAL "false" and no site', { PAYPAL: 'false' }, true],
  ['a script address', { PAYPAL_RETURN_SITE: 'javascript:alert(1)' }, false],
  ['a path', { PAYPAL_RETURN_SITE: '/Kiv' }, false],
])('PayPal\'s return site: %s', (_name, fields, accepted) => {
  const check = () => checkTenantFile(tenantWith(fields));
  if (accepted) expect(check).not.toThrow();
  else expect(check).toThrow(/PAYPAL_RETURN_SITE must/);
});

test('a tenant file may leave VAT and VAT_TYPE out', () => {
  const { VAT: _vat, VAT_TYPE: _type, ...rest } = demo;
  const path = join(mkdtempSync(join(tmpdir(), 'tenant-')), 'shop.json');
  writeFileSync(path, JSON.stringify(rest));
  expect(() => checkTenantFile(path)).not.toThrow();
});
