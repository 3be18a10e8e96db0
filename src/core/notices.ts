// The standard notice of every screen, and the log that failure steps hand their
// errors to. A notice still showing when the page goes away (many flows end in a
// reload right after their success notice) is shown again once the client is back.
import { platform } from '../platform';
import { RELEASE_BUILD } from './build-kind';
import { build } from './config';
import { defineState } from './state';
import { local } from './stores';

interface ShownNotice {
  subtitle: string;
  text: string;
  holdMs: number;
  /** When it closes, in milliseconds since 1970. */
  until: number;
}

const notices = defineState(() => ({ shown: [] as ShownNotice[], carrying: false }));

/** The local key of the notices carried over a reload. */
export const CARRIED_NOTICES = 'notices_carried';

/** How soon after the page went away carried notices still count: a reload, not a later launch. */
const CARRY_WINDOW_MS = 15_000;

function show(subtitle: string, text: string, holdMs: number): void {
  notices.shown = notices.shown.filter((notice) => notice.until > Date.now());
  notices.shown.push({ subtitle, text, holdMs, until: Date.now() + holdMs });
  if (!notices.carrying && typeof window !== 'undefined') {
    notices.carrying = true;
    window.addEventListener('pagehide', () => carryNotices());
  }
  platform().screen.notice({ title: build.APPLICATIONNAME, subtitle, text, holdMs });
}

/** A transient notice titled with the app's name; held 3000 ms unless a time is given. */
export function alert(subtitle?: unknown, message?: unknown, time?: unknown): void {
  const hold = Number(time);
  show(
    subtitle === undefined || subtitle === null ? '' : String(subtitle),
    message === undefined || message === null ? '' : String(message),
    time !== undefined && time !== null && time !== '' && Number.isFinite(hold) && hold > 0 ? hold : 3000,
  );
}

/** Keeps the notices still showing for the next start (the page is going away). */
export function carryNotices(now = Date.now()): void {
  const showing = notices.shown.filter((notice) => notice.until > now);
  if (!showing.length) return;
  local.setJson(CARRIED_NOTICES, { at: now, notices: showing.map(({ subtitle, text, holdMs }) => ({ subtitle, text, holdMs })) });
}

/** Shows, once, the notices the page carried over when it went away a moment ago. */
export function showCarriedNotices(now = Date.now()): void {
  const carried = local.getJson<{ at?: unknown; notices?: unknown }>(CARRIED_NOTICES);
  if (carried === null) return;
  local.remove(CARRIED_NOTICES);
  const at = Number(carried.at);
  if (!Array.isArray(carried.notices) || !(now - at >= 0 && now - at <= CARRY_WINDOW_MS)) return;
  for (const notice of carried.notices as Array<Partial<ShownNotice>>) {
    show(String(notice.subtitle ?? ''), String(notice.text ?? ''), Number(notice.holdMs) > 0 ? Number(notice.holdMs) : 3000);
  }
}

/**
 * How one value of a log line reads: an error by its name and message (a failed request's
 * names its endpoint, its reason and detail), and any other by where it was thrown.
 */
function logPart(value: unknown): string {
  if (value instanceof Error) {
    const where = 'endpoint' in value ? undefined : value.stack?.split('\n').find((line) => /^\s+at /.test(line))?.trim();
    return `${value.name}: ${value.message}${where ? ` (${where})` : ''}`;
  }
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The text of one log line: what the failure step handed over, in its order. */
export function logLine(data: readonly unknown[]): string {
  return `[log] ${data.map(logPart).join(' ')}`;
}

/**
 * Failure steps hand their errors here, with what they were doing. Development and test
 * builds write each as an error line to the console; a build for real visitors writes
 * nothing, shows nothing and stores nothing.
 */
export function log(...data: unknown[]): void {
  if (!RELEASE_BUILD) console.error(logLine(data));
}

/** What a person is told when a request they made (a tap on a submit control) failed. */
export const REQUEST_FAILED_TEXT = 'ทำรายการไม่สำเร็จ กรุณาลองใหม่อีกครั้ง';

/** The failure notice of a request the person asked for: the busy indicator goes, the notice comes. */
export function tellRequestFailed(error?: unknown): void {
  log(error);
  platform().screen.hideBusy();
  alert('', REQUEST_FAILED_TEXT);
}
