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
