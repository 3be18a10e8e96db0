// The repeat guard of the feed's lists: a batch is not put in again when the list's last
// item already carries the id of the batch's last item. No DOM.

/** True when the batch repeats: it has items and its last id is the list's last id. */
export const repeatsLastItem = (lastInList: string | null, batchIds: readonly string[]): boolean =>
  batchIds.length > 0 && lastInList !== null && batchIds[batchIds.length - 1] === lastInList;
