// The development service's side of native test mode and of the Facebook stand-in.
//
// Native test mode: the client's development native shell reports what it is asked
// (push permission, topic subscriptions, badge, storage permission, alerts, hand-offs)
// and fetches what tests queued for it.
//   POST /__dev/native/event    { device, token, action, value }   a report of the shell
//   GET  /__dev/native/inbox?device=..                              the device's queue, emptied
//   GET  /__dev/native/devices                                      every device with its topics, badge and reports
//   POST /__dev/native/deliver  { to?, kind, ... }                  queues for every device (or those whose
//        topic, token or device id is `to`): { kind: "notification", data, tapped? }, { kind: "url", address },
//        { kind: "token", token } or { kind: "back" }
//
// Facebook stand-in: a sign-in page of its own that answers the window that opened it.
//   GET  /__dev/facebook              the sign-in page: the stand-in's people, Cancel
//   POST /__dev/facebook/session      { userId } -> { accessToken }, issued for that person only
//   POST /__dev/facebook/logout       counts the sign-out
import { randomBytes } from 'node:crypto';
import { escapeMarkup, type DevState } from './types';

export interface ControlAnswer {
  status: number;
  body: unknown;
  /** Sent as HTML in place of JSON. */
  html?: boolean;
}

export type NativeDelivery =
  | { kind: 'notification'; data: Record<string, string>; tapped?: boolean }
  | { kind: 'url'; address: string }
  | { kind: 'token'; token: string }
  | { kind: 'back' };

export interface NativeReport {
  action: string;
  value: unknown;
  time: number;
}

export interface NativeDevice {
  device: string;
  token: string;
  topics: string[];
  badge: number | null;
  reports: NativeReport[];
  inbox: NativeDelivery[];
}

export function nativeChannel(): { devices: NativeDevice[] } {
  return { devices: [] };
}

const channel = (state: DevState) => state.data.native;

function json(body: Buffer): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(body.toString('utf8'));
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function deviceOf(state: DevState, id: string): NativeDevice {
  let device = channel(state).devices.find((known) => known.device === id);
  if (!device) {
    device = { device: id, token: '', topics: [], badge: null, reports: [], inbox: [] };
    channel(state).devices.push(device);
  }
  return device;
}

function report(state: DevState, fields: Record<string, unknown>): ControlAnswer {
  const id = text(fields.device);
  const action = text(fields.action);
  if (id === '' || action === '') return { status: 400, body: { status: 0, msg: 'expected { device, action }' } };
  const device = deviceOf(state, id);
  device.token = text(fields.token) || device.token;
  const value = fields.value ?? '';
  if (action === 'subscribe' && !device.topics.includes(String(value))) device.topics.push(String(value));
  if (action === 'unsubscribe') device.topics = device.topics.filter((topic) => topic !== String(value));
  if (action === 'badge') device.badge = Number(value);
  device.reports.push({ action, value, time: Date.now() });
  return { status: 200, body: { status: 1 } };
}

function delivery(fields: Record<string, unknown>): NativeDelivery | null {
  switch (fields.kind) {
    case 'notification': {
      const data = fields.data;
      if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
      const texts = Object.fromEntries(Object.entries(data).map(([name, value]) => [name, String(value)]));
      return { kind: 'notification', data: texts, tapped: fields.tapped === true };
    }
    case 'url':
      return typeof fields.address === 'string' ? { kind: 'url', address: fields.address } : null;
    case 'token':
      return typeof fields.token === 'string' && fields.token !== '' ? { kind: 'token', token: fields.token } : null;
    case 'back':
      return { kind: 'back' };
    default:
      return null;
  }
}

function deliver(state: DevState, fields: Record<string, unknown>): ControlAnswer {
  const queued = delivery(fields);
  if (!queued) return { status: 400, body: { status: 0, msg: 'expected { to?, kind: notification | url | token | back, ... }' } };
  const to = typeof fields.to === 'string' ? fields.to : null;
  const devices = channel(state).devices.filter(
    (device) => to === null || device.device === to || device.token === to || device.topics.includes(to),
  );
  if (devices.length === 0) return { status: 404, body: { status: 0, msg: `no device for ${to ?? 'anyone'}` } };
  for (const device of devices) device.inbox.push(structuredClone(queued));
  return { status: 200, body: { status: 1, devices: devices.length } };
}

/** The stand-in's sign-in page. It answers only the window that opened it, on this origin. */
function facebookPage(state: DevState): string {
  const people = state.data.facebook.people
    .map((person) => `<li><button type="button" data-id="${escapeMarkup(person.id)}">เข้าสู่ระบบเป็น ${escapeMarkup(person.name)}</button></li>`)
    .join('');
  return `<!doctype html><html lang="th"><head><meta charset="utf-8"><title>Facebook (development)</title>
<style>body{font:16px sans-serif;margin:24px}button{font:inherit;margin:4px 0;padding:8px 12px}</style></head>
<body><h1>Facebook sign-in</h1><p>Development stand-in: choose who signs in.</p><ul>${people}</ul>
<button type="button" id="cancel">ยกเลิก</button>
<script>
const answer = (result) => window.opener && window.opener.postMessage({ devFacebook: result }, location.origin);
for (const button of document.querySelectorAll('button[data-id]')) {
  button.addEventListener('click', async () => {
    const userId = button.getAttribute('data-id');
    const session = await fetch('/__dev/facebook/session', { method: 'POST', body: JSON.stringify({ userId }) }).then((r) => r.json());
    answer({ outcome: 'success', userId, accessToken: session.accessToken, declined: [] });
  });
}
document.getElementById('cancel').addEventListener('click', () => answer({ outcome: 'cancelled' }));
</script></body></html>`;
}

function facebookSession(state: DevState, fields: Record<string, unknown>): ControlAnswer {
  const userId = text(fields.userId);
  if (!state.data.facebook.people.some((person) => person.id === userId)) return { status: 404, body: { status: 0, msg: 'no such person' } };
  const accessToken = `dev-fb-${randomBytes(12).toString('hex')}`;
  state.data.facebook.sessions.push({ accessToken, userId });
  return { status: 200, body: { accessToken } };
}

/** The answer of one of these controls, or null when the path is none of them. */
export function nativeControl(method: string, path: string, query: URLSearchParams, body: Buffer, state: DevState): ControlAnswer | null {
  if (method === 'GET' && path === '/__dev/facebook') return { status: 200, body: facebookPage(state), html: true };
  if (method === 'GET' && path === '/__dev/native/devices') {
    return { status: 200, body: channel(state).devices.map(({ inbox: _inbox, ...device }) => device) };
  }
  if (method === 'GET' && path === '/__dev/native/inbox') {
    const device = channel(state).devices.find((known) => known.device === query.get('device'));
    return { status: 200, body: device ? device.inbox.splice(0) : [] };
  }
  if (method !== 'POST') return null;
  if (path === '/__dev/facebook/logout') {
    state.data.facebook.signOuts += 1;
    return { status: 200, body: { status: 1 } };
  }
  if (!['/__dev/native/event', '/__dev/native/deliver', '/__dev/facebook/session'].includes(path)) return null;
  const fields = json(body);
  if (!fields) return { status: 400, body: { status: 0, msg: 'expected a JSON record' } };
  if (path === '/__dev/native/event') return report(state, fields);
  if (path === '/__dev/native/deliver') return deliver(state, fields);
  return facebookSession(state, fields);
}
