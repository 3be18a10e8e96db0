// The shop record's request under way: screens drawn from the stored record (the home's
// cover, the cards' shop logo) wait for its answer on a first visit, when nothing is
// stored yet, so what they draw does not depend on which of the start's answers comes first;
// work that needs a stored record (the cart's computation) waits for one to be stored.
import { log } from './notices';
import { defineState } from './state';

const asked = defineState(() => ({ answer: null as Promise<unknown> | null, waiting: [] as Array<() => void> }));

/** Notes the request for the shop record that is out now. */
export function shopRecordAsked(answer: Promise<unknown>): void {
  asked.answer = answer;
}

/** Settles once the request out now has answered or failed; at once when none is out. */
export async function shopRecordSettled(): Promise<void> {
  const answer = asked.answer;
  if (!answer) return;
  try {
    await answer;
  } catch {
    // A failed request: the screen draws without the record; the request tells of its failure itself.
  }
}

/** Runs `then` once a shop record has next been stored (on a first visit, the start's). */
export function afterShopRecordStored(then: () => void): void {
  asked.waiting.push(then);
}

/** A shop record has been stored: what waited for one goes on. */
export function shopRecordStored(): void {
  for (const then of asked.waiting.splice(0)) {
    try {
      then();
    } catch (error) {
      log(error);
    }
  }
}
