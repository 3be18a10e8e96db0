// The points line of the right-hand panel as it opens, and the home header's points bar,
// which this build leaves empty.
import { query } from '../core/dom';
import { updateMPoint } from './points-refresh';
import { showLevelBadge } from './points-tenants';

/** The panel opens: its points line (while it has one) is asked again; tenant 509 shows its level badge. */
export async function dcPoints(): Promise<void> {
  const refreshed = query('.user_login_info .points') ? updateMPoint() : undefined;
  showLevelBadge();
  await refreshed;
}

/** The home header's points bar: nothing to draw. */
export function setHBarPoint(): void {}
