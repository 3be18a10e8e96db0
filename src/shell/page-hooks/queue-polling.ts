// The queue page's poll re-arms itself for the rest of the run; readying the page again
// must not start a second one.
import { RevAza } from '../../core/controller';
import { defineState } from '../../core/state';
import { run } from './page-operations';

export const queuePolling = defineState(() => ({ started: false }));

export function startQueuePolling(): void {
  if (queuePolling.started) return;
  queuePolling.started = true;
  run(RevAza.UpdateQueuejob2);
}
