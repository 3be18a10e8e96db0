// The queue screens' polling: the home chain of tenant 542 fills the home header's status
// counters from the queue script, the queue page's chain fills that page; each chain runs
// once for the run, however often it is started, and never stops.
import { RevAza } from '../core/controller';
import { allIn } from '../core/dom';
import { log } from '../core/notices';
import { defineState } from '../core/state';
import { platform } from '../platform';
import { counterSlot, homeChainAsks, nextCycleMs, queueChainAsks, type QueueScreens } from './queue-rules';

const QUEUE_SCRIPT = 'queuepagedata.php';

const chains = defineState(() => ({ home: false, queue: false }));

/** What the chains decide by, read from the screens now. */
function queueScreens(): QueueScreens {
  const { views } = platform().screen;
  const queueInFront = allIn(document, '.page[data-page="que"]').some((page) => {
    const view = page.closest<HTMLElement>('.view')?.id;
    return view !== undefined && views.currentPage(view) === page;
  });
  return { homePage: allIn(document, '.page[data-page="view-news"]').length > 0, queueInFront };
}

/** The status counters become the reply's slots: each its "show-questatus" + `data-id` class. */
function markCounters(): void {
  for (const counter of allIn(document, '.status542k .odanum')) {
    const slot = counterSlot(counter.getAttribute('data-id'));
    if (slot) counter.classList.add(slot);
  }
}

/** Runs a chain: a cycle now, the next one scheduled as the request leaves. */
function runChain(cycle: () => boolean): void {
  const next = (): void => {
    let asked = false;
    try {
      asked = cycle();
    } finally {
      setTimeout(next, nextCycleMs(asked));
    }
  };
  next();
}

/** The loader's request of a chain: the client's own, so a failure is only logged. */
const ask = (event: string): void => void RevAza.showLoaddataajax(event, '', QUEUE_SCRIPT, true).catch((error: unknown) => log(error));

/** Tenant 542's home chain: "job" every 10 s while the home page exists and no queue page is in front, else a look every 2 s. */
export function UpdateQueuejob(): void {
  if (chains.home) return;
  chains.home = true;
  runChain(() => {
    if (!homeChainAsks(queueScreens())) return false;
    markCounters();
    ask('job');
    return true;
  });
}

/** The queue page's chain: "que" every 10 s while a queue page is in front, else a look every 2 s. */
export function UpdateQueuejob2(): void {
  if (chains.queue) return;
  chains.queue = true;
  runChain(() => {
    if (!queueChainAsks(queueScreens())) return false;
    ask('que');
    return true;
  });
}
