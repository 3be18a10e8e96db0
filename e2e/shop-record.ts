// The shop record a device keeps from its earlier runs. A test opening a fresh device waits
// for its first record to be stored before a screen that reads it, as a device has one by then.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/** The stored shop record, or null before the first one has come. */
export const storedShopRecord = (page: Page): Promise<Record<string, unknown> | null> =>
  page.evaluate(() => JSON.parse(localStorage.getItem('LoadInfo') ?? 'null') as Record<string, unknown> | null);

/** Waits for the first shop record to be stored (Create User reads the shop's terms from it). */
export async function untilShopRecordStored(page: Page): Promise<void> {
  await expect.poll(() => storedShopRecord(page)).not.toBeNull();
}
