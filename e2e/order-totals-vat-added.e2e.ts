// One order, one amount, in a build whose prices do not include VAT (tenant demo-vat-added,
// built into dist-e2e/vat-added by the test scripts): the VAT is added on top at the
// checkout, in the price sent, on the bill and send-slip pages, the history and the bill.
import { existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeAll, expect, test } from 'vitest';
import { SLOW } from './accessibility-screens';
import { MEMBER_ADDRESS, signedIn } from './cart-support';
import { useDevHarness } from './harness';
import { expectOneAmount, placeOrder } from './order-totals-support';

const shop = useDevHarness({ tenant: 'demo-vat-added' });

beforeAll(() => {
  const page = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'dist-e2e', 'vat-added', 'index.html');
  if (!existsSync(page)) throw new Error(`${page} is missing: run "npm run build:e2e-vat-added" ("npm test" and "npm run test:e2e" build it).`);
});

test('VAT added on top: 871.50 and its 61.01, and 60 of shipping, in every amount', async () => {
  const { page } = await shop.openClient({ ...signedIn('member', { address: MEMBER_ADDRESS }), path: '/__e2e/vat-added/' });
  const placed = await placeOrder(
    shop,
    page,
    [
      ['102', '650'],
      ['104', '350'],
    ],
    { total: '฿992.51' },
  );
  const rows = await page.locator('#view-cart .page[data-page="bill-bank"] .cart-summary-row').evaluateAll((found) => found.map((row) => row.textContent?.replace(/\s+/g, '') ?? ''));
  expect(rows).toEqual(expect.arrayContaining(['รวมราคาสินค้า฿871.50', 'ภาษี(7%)฿61.01']));
  await expectOneAmount(shop, page, 'somchai', placed, '฿992.51', { path: '/__e2e/vat-added/' });
}, SLOW);
