// The home product rows as a build without them reaches them: through the controller,
// which loads the feed's chunk on first call. (The builds of the tenants with rows
// bundle home-rows.ts with the first screen in this file's place.)
import { RevAza } from '../../core/controller';
import { log } from '../../core/notices';

export function pdrowInhome(): void {
  const filled: unknown = RevAza.pdrowInhome();
  if (filled instanceof Promise) filled.catch(log);
}
