// A stylesheet held back on its way, to see what the client shows before its look is in.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/** The built client's assets, as the development service serves them. */
const assets = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'dist', 'assets');

/**
 * Holds back the stylesheets of the build that hold `rule` until `release`; `asked` resolves
 * once the page has asked for one. The sheets are found in the build on disk, so no other
 * request passes through the test (none is left on its way when the test closes the page).
 */
export async function holdStylesheet(page: Page, rule: string): Promise<{ asked: Promise<void>; release: () => void }> {
  const held = new Set(readdirSync(assets).filter((name) => name.endsWith('.css') && readFileSync(resolve(assets, name), 'utf8').includes(rule)).map((name) => `/assets/${name}`));
  if (held.size === 0) throw new Error(`no stylesheet of the build holds ${rule}`);
  let release = (): void => undefined;
  const released = new Promise<void>((done) => (release = done));
  let wasAsked = (): void => undefined;
  const asked = new Promise<void>((done) => (wasAsked = done));
  await page.route(
    (url) => held.has(url.pathname),
    async (route) => {
      wasAsked();
      await released;
      // A sheet asked for again after the test closed the page has nobody waiting for it; one
      // that fails before then leaves its page without its look, which the test sees.
      await route.continue().catch(() => undefined);
    },
  );
  return { asked, release };
}

/**
 * Loads the client and opens the page `shows` (by `open`) while `look` is held, and sees the
 * page stay out of the document once its markup is in the client's hands and its look on its
 * way: a frame and a task later it would have been put in.
 */
export async function openWhileLookHeld(page: Page, shows: string, look: { asked: Promise<void> }, open: () => Promise<void>): Promise<void> {
  const markup = page.waitForResponse(async (response) => /\/assets\/templates-[\w-]+\.js$/.test(response.url()) && (await response.text()).includes(`data-page="${shows}"`));
  await open();
  await Promise.all([markup, look.asked]);
  await page.evaluate(() => new Promise((next) => requestAnimationFrame(() => setTimeout(next))));
  expect(await page.locator(`.page[data-page="${shows}"]`).count()).toBe(0);
}
