// The standard notice of every screen, and the log that failure steps hand their
// errors to.
import { platform } from '../platform';
import { build } from './config';

/** A transient notice titled with the app's name; held 3000 ms unless a time is given. */
export function alert(subtitle?: unknown, message?: unknown, time?: unknown): void {
  const hold = Number(time);
  platform().screen.notice({
    title: build.APPLICATIONNAME,
    subtitle: subtitle === undefined || subtitle === null ? '' : String(subtitle),
    text: message === undefined || message === null ? '' : String(message),
    holdMs: time !== undefined && time !== null && time !== '' && Number.isFinite(hold) && hold > 0 ? hold : 3000,
  });
}

/** Failure steps hand their errors here; nothing is shown or stored. */
export function log(..._data: unknown[]): void {}

/** What a person is told when a request they made (a tap on a submit control) failed. */
export const REQUEST_FAILED_TEXT = 'ทำรายการไม่สำเร็จ กรุณาลองใหม่อีกครั้ง';

/** The failure notice of a request the person asked for: the busy indicator goes, the notice comes. */
export function tellRequestFailed(error?: unknown): void {
  log(error);
  platform().screen.hideBusy();
  alert('', REQUEST_FAILED_TEXT);
}
