// The contact tab: the shop's logo, name, address and contact rows from the shop record,
// written (contact-tab-fill.ts) once the tab can be seen.
import { build } from '../core/config';
import type { ShopRecord } from '../core/globals';
import { safeUrl } from '../core/markup';
import { log } from '../core/notices';
import { onStamp } from '../core/dom';
import { defineState } from '../core/state';
import { afterFirstScreen, isFirstScreenIn } from './first-screen';

/** A picture of the shop under the main file host; the empty text for no path. */
export function serverPicture(path: unknown): string {
  return typeof path === 'string' && path !== '' ? safeUrl(build.SERVER + path, 'picture') : '';
}

/** The last shop record to write into the contact tab, until it is written. */
const waiting = defineState(() => ({ fill: null as Parameters<typeof import('./contact-tab-fill').fillContactTab> | null }));

/** Writes the waiting record; answers once it is written. */
function fillWaiting(): Promise<void> {
  const fill = waiting.fill;
  waiting.fill = null;
  if (!fill) return Promise.resolve();
  return import('./contact-tab-fill').then((tab) => tab.fillContactTab(...fill)).catch(log);
}

onStamp((stamped) => {
  if (waiting.fill && stamped.some((element) => element.id === 'TEL' || element.querySelector('#TEL') !== null)) void fillWaiting();
});

/**
 * Shows a processed shop record in the contact tab: at once when the first screen is in or
 * the tab is in the page; before then (the start's own answer, with the tab still inert)
 * once the first screen is in, or as soon as the tab's part comes in, whichever is first.
 * Answers once it is written, or at once when it waits.
 */
export function showInContactTab(record: ShopRecord, addressLine: string, appLogoPath: string): Promise<void> {
  waiting.fill = [record, addressLine, appLogoPath];
  if (isFirstScreenIn() || document.getElementById('TEL')) return fillWaiting();
  afterFirstScreen('contact-tab', fillWaiting);
  return Promise.resolve();
}
