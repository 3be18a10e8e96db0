// The rules of the staff post popups: how many pictures a pick may still bring and what
// a tap on Post or Save does. No DOM here.

/** Pictures the two popups hold together at most. */
export const PICTURE_CAP = 6;

/**
 * How many pictures one pick may bring: the cap less the pictures shown in both popups
 * and those still uploading (they will be shown), never below 0.
 */
export const pickRoom = (shown: number, uploading = 0): number => Math.max(0, PICTURE_CAP - shown - uploading);

/** The picks that fit the room, in pick order, and how many were dropped. */
export function fitPicks<T>(picked: readonly T[], room: number): { kept: T[]; dropped: number } {
  const kept = picked.slice(0, Math.max(0, room));
  return { kept, dropped: picked.length - kept.length };
}

export type WriteStep = 'uploading' | 'empty' | 'pick' | 'send';

export interface WriteInput {
  /** The post text as typed; only the empty text is refused, blanks are sent. */
  text: string;
  /** The home layout in force (2 = the brick wall, which shows only posts with a picture). */
  layout: unknown;
  pictures: number;
  /** Uploads of this popup that have not ended. */
  uploading: number;
}

/** What Post (or Save) does: wait for the uploads, refuse an empty text, pick a picture first, or send. */
export function writeStep({ text, layout, pictures, uploading }: WriteInput): WriteStep {
  if (uploading > 0) return 'uploading';
  if (text === '') return 'empty';
  if (String(layout) === '2' && pictures === 0) return 'pick';
  return 'send';
}
