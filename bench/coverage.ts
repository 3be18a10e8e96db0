// How much of the first screen's script and style sheets ran or applied before the mark,
// from Chromium's coverage: the share of their bytes never used.
import type { Page } from 'playwright-core';

interface Range {
  startOffset: number;
  endOffset: number;
  count: number;
}

/** Bytes of a script run at least once, from V8's block coverage (nested ranges override the ones around them). */
export function usedScriptBytes(length: number, functions: Array<{ ranges: Range[] }>): number {
  const used = new Uint8Array(length);
  const ranges = functions.flatMap((fn) => fn.ranges).sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset);
  for (const range of ranges) used.fill(range.count > 0 ? 1 : 0, range.startOffset, Math.min(range.endOffset, length));
  return used.reduce((sum, byte) => sum + byte, 0);
}

export interface Unused {
  /** Bytes of the files counted, and the share of them unused (0 to 1). */
  jsBytes: number;
  jsUnused: number;
  cssBytes: number;
  cssUnused: number;
}

/** Starts both coverages; `stop` answers the unused shares of the files `counted` names. */
export async function startCoverage(page: Page): Promise<{ stop(counted: (url: string) => boolean): Promise<Unused> }> {
  await Promise.all([page.coverage.startJSCoverage({ resetOnNavigation: false }), page.coverage.startCSSCoverage({ resetOnNavigation: false })]);
  return {
    async stop(counted) {
      const [scripts, sheets] = await Promise.all([page.coverage.stopJSCoverage(), page.coverage.stopCSSCoverage()]);
      let jsBytes = 0;
      let jsUsed = 0;
      for (const script of scripts) {
        if (!counted(script.url) || script.source === undefined) continue;
        jsBytes += script.source.length;
        jsUsed += usedScriptBytes(script.source.length, script.functions);
      }
      let cssBytes = 0;
      let cssUsed = 0;
      for (const sheet of sheets) {
        if (!counted(sheet.url) || sheet.text === undefined) continue;
        cssBytes += sheet.text.length;
        cssUsed += sheet.ranges.reduce((sum, range) => sum + range.end - range.start, 0);
      }
      return {
        jsBytes,
        jsUnused: jsBytes ? 1 - jsUsed / jsBytes : 0,
        cssBytes,
        cssUnused: cssBytes ? 1 - cssUsed / cssBytes : 0,
      };
    },
  };
}
