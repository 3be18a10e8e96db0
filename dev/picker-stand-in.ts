// The image picker stand-in of native test mode. A native picker hands the client the
// pictures the person chose; here tests choose them from the fixture pictures of
// dev/files/picks (served by the file hosts) by queueing one answer per pick:
//   POST /__dev/picker/queue  { pictures: ["market-1.jpg", ...] } or { fail: true }
//   POST /__dev/picker/pick   { maximum, width }   the client's pick: the next queued answer,
//        as { pictures: [addresses] } or { fail: true }; no pictures when nothing is queued
//   GET  /__dev/picker/asked                        every pick asked, { maximum, width }, oldest first
// Like some native pickers, the stand-in hands over what was chosen even beyond the
// maximum asked: the client keeps no more than it asked for.
import { existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ControlAnswer } from './native-channel';
import type { DevState } from './types';

const PICKS = resolve(dirname(fileURLToPath(import.meta.url)), 'files', 'picks');

export type PickAnswer = { pictures: string[] } | { fail: true };

export function pickerStandIn(): { queue: PickAnswer[]; asked: Array<{ maximum: number; width: number }> } {
  return { queue: [], asked: [] };
}

function json(body: Buffer): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(body.toString('utf8'));
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

const isPictureName = (name: unknown): name is string =>
  typeof name === 'string' && /^[a-z0-9-]+\.(jpg|png)$/.test(name) && existsSync(resolve(PICKS, name));

/** The answer of one of these controls, or null when the path is none of them. */
export function pickerControl(method: string, path: string, body: Buffer, state: DevState): ControlAnswer | null {
  const picker = state.data.picker;
  if (method === 'GET' && path === '/__dev/picker/asked') return { status: 200, body: picker.asked };
  if (method !== 'POST' || (path !== '/__dev/picker/queue' && path !== '/__dev/picker/pick')) return null;
  const fields = json(body);
  if (!fields) return { status: 400, body: { status: 0, msg: 'expected a JSON record' } };
  if (path === '/__dev/picker/queue') {
    if (fields.fail === true) picker.queue.push({ fail: true });
    else if (Array.isArray(fields.pictures) && fields.pictures.every(isPictureName)) picker.queue.push({ pictures: [...fields.pictures] });
    else return { status: 400, body: { status: 0, msg: 'expected { pictures: [names of dev/files/picks] } or { fail: true }' } };
    return { status: 200, body: { status: 1 } };
  }
  picker.asked.push({ maximum: Number(fields.maximum) || 0, width: Number(fields.width) || 0 });
  const next = picker.queue.shift() ?? { pictures: [] };
  if ('fail' in next) return { status: 200, body: { fail: true } };
  const host = state.tenant.SERVER.replace(/\/$/, '');
  return { status: 200, body: { pictures: next.pictures.map((name) => `${host}/picks/${name}`) } };
}
