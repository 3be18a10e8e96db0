// The controller `RevAza`: every operation that markup and the other parts of the client
// may name. The shell and the subsystems reach one another only through it, never by
// importing one another's files. Its table is the manifest (src/manifest.ts), installed
// once when the client loads; the operations of later screens load with their chunk on
// first call (chunks.ts).
import type { Controller } from '../manifest';

export const RevAza = {} as Controller;

/** Puts the manifest's table in place; a test may put stand-ins over single entries. */
export function installController(table: Controller): void {
  for (const key of Object.keys(RevAza)) delete (RevAza as Record<string, unknown>)[key];
  Object.assign(RevAza, table);
}
