// Long lists drawn a part at a time. The first part (what fills a phone's screen) goes in
// at once; the next ones follow in the same task until it has run its share of time,
// then in a task of their own behind those waiting (`taskBehindOthers`), so a tap, an
// answer or a frame comes between them: no task, and no frame, grows with the list. A drawing stops between parts once it no longer holds: a
// newer fill of its screen has started, or its list has left the document.
import { taskBehindOthers } from './next-task';

/** How long one task of a drawing may run before the next part waits for a task of its own. */
export const PART_TASK_MS = 25;

export interface PartsPlan<T> {
  items: readonly T[];
  /** Items of a part. */
  size: number;
  /** Puts one part in, in list order; `first` for the part that starts the drawing. */
  put(part: readonly T[], first: boolean): void;
  /** False once the drawing is to stop (checked before every part after a task ended). */
  holds(): boolean;
  /** The share of a task, in milliseconds (PART_TASK_MS unless given). */
  taskMs?: number;
  /** The first part goes in alone: the next waits for a task of its own, so the frame between shows the first part. */
  firstAlone?: boolean;
}

/**
 * Puts the items in, part by part, in their order. Answers how many went in: all of
 * them, or those put before the drawing stopped holding.
 */
export async function drawInParts<T>(plan: PartsPlan<T>): Promise<number> {
  const { items, size } = plan;
  const share = plan.taskMs ?? PART_TASK_MS;
  let put = 0;
  let parts = 0;
  let taskStart = performance.now();
  while (put < items.length) {
    if (parts > 0 && ((parts === 1 && plan.firstAlone) || performance.now() - taskStart > share)) {
      await taskBehindOthers();
      if (!plan.holds()) break;
      taskStart = performance.now();
    }
    const part = items.slice(put, put + Math.max(1, size));
    plan.put(part, put === 0);
    put += part.length;
    parts += 1;
  }
  return put;
}
