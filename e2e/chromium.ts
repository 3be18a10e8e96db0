// Where the system Chromium is: CHROMIUM_PATH, else the first known name on PATH.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

/**
 * accessSync reports a missing or forbidden file by throwing, which becomes false here.
 */
const runnable = (path: string): boolean => {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

export function findChromium(): string {
  const chosen = process.env.CHROMIUM_PATH;
  // An empty value counts as unset, while a wrong path stops with an error instead of falling back
  // to PATH.
  if (chosen) {
    if (runnable(chosen)) return chosen;
    throw new Error(`CHROMIUM_PATH is ${chosen}, which is not a runnable file.`);
  }
  // Folder order outranks name order. Empty entries are dropped, since joining one would give a
  // bare name relative to the working directory.
  for (const folder of (process.env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of NAMES) {
      if (runnable(join(folder, name))) return join(folder, name);
    }
  }
  throw new Error(
    `No Chromium found: set CHROMIUM_PATH or put one of ${NAMES.join(', ')} on PATH (Debian: apt-get install -y chromium fonts-thai-tlwg).`,
  );
}
