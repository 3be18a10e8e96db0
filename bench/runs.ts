// What the benchmarks share: the client built for a run, the browser they drive, and the
// figures they print of several runs.
import { resolve } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';
import { findChromium } from '../e2e/chromium';

/** Builds the client of the repository at `root` into `outDir`, as `npm run build` does. */
export async function buildClient(root: string, outDir: string): Promise<void> {
  await build({ configFile: resolve(root, 'vite.config.ts'), root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
}

/** The system Chromium, headless, with the background work that would disturb a timing off. */
export const launchBrowser = (): Promise<Browser> =>
  chromium.launch({
    executablePath: findChromium(),
    args: ['--headless', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Several runs' times as one figure: the median, with the least and the most. */
export const spread = (values: number[]): string => `median ${median(values).toFixed(1)} ms (min ${Math.min(...values).toFixed(1)}, max ${Math.max(...values).toFixed(1)})`;
