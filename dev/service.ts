// The development service: the built client, the tenant service and its file hosts on
// one origin, plus the controls tests use (/__dev/...). Its memory is fresh at every start.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { once } from 'node:events';
import { ServiceActivity } from './activity';
import { parseBody } from './body';
import { attachRealtime } from './realtime';
import { FaultTable } from './faults';
import { addressServiceAnswer } from './handlers/addresses';
import { treeData } from './handlers/reseller';
import { benchCartFacts, benchProducts } from './fixtures/bench-cart';
import { loadGrowthShop } from './bench-growth';
import { fileUnder, sendFile } from './files';
import { nativeControl } from './native-channel';
import { phoneSignInControl } from './phone-sign-in';
import { pickerControl } from './picker-stand-in';
import { SISTER_PAGE, sisterPlatformPage } from './sister-platform';
import { createDevState } from './state';
import { addressPath, loadTenant } from './tenant';
import { serveTenantRequest } from './tenant-service';
import { storedFile } from './uploads';
import { serveWorkRequest, staffRelayControl, WORK_PATH } from './work-service';
import type { DevState, RecordedRequest } from './types';

const here = dirname(fileURLToPath(import.meta.url));

export interface DevServiceOptions {
  /** 8080 unless given; 0 takes any free port. */
  port?: number;
  /** Added before every answer of the tenant service and the file hosts; DEV_LATENCY_MS unless given. */
  latencyMs?: number;
  /** A tenant name under tenants/ or a path to a tenant file; TENANT, then "demo", unless given. */
  tenant?: string;
  /** The built client; dist/ unless given. */
  distDir?: string;
}

export interface DevService {
  /** The service's address, ending in "/". */
  url: string;
  /** Settles once no connection is open and no request is being answered (refuses after `limitMs`). */
  idle(limitMs?: number): Promise<void>;
  close(): Promise<void>;
}

/** The largest body the service reads: a few pictures' worth. Past it nothing is parsed. */
export const BODY_BYTES = 8 * 1024 * 1024;

/** The posted body, or null when it is larger than the service reads (the rest is not waited for). */
function readBody(incoming: IncomingMessage): Promise<Buffer | null> {
  return new Promise((done, fail) => {
    if (Number(incoming.headers['content-length']) > BODY_BYTES) return done(null);
    const chunks: Buffer[] = [];
    let size = 0;
    incoming.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > BODY_BYTES) {
        incoming.removeAllListeners('data');
        incoming.resume();
        done(null);
      } else {
        chunks.push(chunk);
      }
    });
    incoming.on('end', () => done(Buffer.concat(chunks)));
    incoming.on('error', fail);
  });
}

function sendJson(response: ServerResponse, status: number, value: unknown): void {
  const text = JSON.stringify(value);
  response.writeHead(status, { 'Content-Type': 'application/json; charset=UTF-8', 'Content-Length': Buffer.byteLength(text) }).end(text);
}

/**
 * A request to the development controls that a page of this service made, or a tool on
 * this machine (which sends no Origin): a page of another site, or this service reached
 * under another host name, is refused. The controls hand out codes and reset the shop.
 */
export function isSameOriginControl(headers: IncomingMessage['headers'], port: number): boolean {
  const own = [`127.0.0.1:${port}`, `localhost:${port}`];
  if (!own.includes(String(headers.host ?? ''))) return false;
  const origin = headers.origin;
  if (origin !== undefined && !own.some((host) => origin === `http://${host}`)) return false;
  const site = headers['sec-fetch-site'];
  return site === undefined || site === 'same-origin' || site === 'none';
}

const pause = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));

/**
 * The header by which the browser tests' pages name the test run they belong to: a reset
 * that names a run refuses the requests of pages of any other run.
 */
export const RUN_HEADER = 'x-dev-run';

/** The run a reset names in its body ({ "run": "..." }); null without one. */
function runOf(body: Buffer): string | null {
  try {
    const order = JSON.parse(body.toString('utf8')) as { run?: unknown } | null;
    return typeof order?.run === 'string' && order.run !== '' ? order.run : null;
  } catch {
    return null;
  }
}

/** The fixture lists a test may replace (devFixture). */
const FIXTURE_LISTS = ['categories', 'subcategories', 'subcategories2', 'products', 'posts', 'news', 'menuGrid', 'menuMosaic', 'resellers', 'staffUsers', 'inbox', 'historyOrders'] as const;

export async function startDevService(options: DevServiceOptions = {}): Promise<DevService> {
  const tenant = loadTenant(options.tenant);
  const latencyMs = options.latencyMs ?? (Number(process.env.DEV_LATENCY_MS) || 0);
  const distDir = options.distDir ?? resolve(here, '..', 'dist');
  const filesDir = resolve(here, 'files');
  const apiPath = addressPath(tenant.HOST);
  const fileHosts = [addressPath(tenant.SERVER), addressPath(tenant.SERVERVOSK)].map((path) => `${path.replace(/\/$/, '')}/`);

  let state: DevState = createDevState(tenant);
  let requests: RecordedRequest[] = [];
  /** The test run the service answers for, as its last reset named it (null: any). */
  let run: string | null = null;
  const faults = new FaultTable();
  const context = { state: () => state, faults, record: (request: RecordedRequest) => requests.push(request), latencyMs };

  async function route(incoming: IncomingMessage, response: ServerResponse): Promise<void> {
    const address = new URL(incoming.url ?? '/', 'http://127.0.0.1');
    const path = address.pathname;
    const read = await readBody(incoming);
    if (read === null) return sendJson(response, 413, { status: 'over', msg: 'ขนาดไฟล์ใหญ่เกินไป' });
    const body = read;
    const post = incoming.method === 'POST';

    // A page of an earlier test, closed before its request reached the service, is
    // answered with nothing: its request neither enters this test's record nor acts.
    const asker = incoming.headers[RUN_HEADER];
    if (run !== null && typeof asker === 'string' && asker !== run) {
      return sendJson(response, 410, { status: 0, msg: 'a request of a page of an earlier test run' });
    }

    if (path.startsWith('/__dev/')) {
      if (!isSameOriginControl(incoming.headers, (server.address() as AddressInfo).port)) {
        return sendJson(response, 403, { status: 0, msg: "the development controls answer this service's own pages only" });
      }
      if (post && path === '/__dev/reset') {
        run = runOf(body);
        state = createDevState(tenant);
        realtime.reset();
        requests = [];
        faults.clear();
        return sendJson(response, 200, { status: 1 });
      }
      if (post && path === '/__dev/bench-cart') {
        // The cart benchmark's 100 products, until the next reset.
        state.data.products.push(...benchProducts());
        Object.assign(state.data.cartFacts, benchCartFacts());
        return sendJson(response, 200, { status: 1 });
      }
      if (post && path === '/__dev/bench-growth') {
        // The growth benchmark's large shop, until the next reset (bench/growth.ts).
        const problem = loadGrowthShop(state, body);
        return problem ? sendJson(response, 400, { status: 0, msg: problem }) : sendJson(response, 200, { status: 1 });
      }
      if (incoming.method === 'GET' && path === '/__dev/orders') return sendJson(response, 200, state.data.orders);
      if (path === '/__dev/conversations' || (post && path === '/__dev/conversations/seed')) {
        // The realtime database's stand-in: a list with its keys, or records written as another device.
        if (incoming.method === 'GET') return sendJson(response, 200, state.data.conversations[address.searchParams.get('path') ?? ''] ?? []);
        let order: unknown;
        try {
          order = JSON.parse(body.toString('utf8'));
        } catch {
          return sendJson(response, 400, { status: 0, msg: 'expected JSON' });
        }
        const { path: list, record, records } = (order ?? {}) as { path?: unknown; record?: unknown; records?: unknown };
        const many = path.endsWith('/seed');
        if (many ? !Array.isArray(records) : record === undefined) {
          return sendJson(response, 400, { status: 0, msg: many ? 'expected { path, records: [...] }' : 'expected { path, record: {...} }' });
        }
        const written = realtime.append(list, many ? (records as unknown[]) : [record]);
        if ('problem' in written) return sendJson(response, 400, { status: 0, msg: written.problem });
        return sendJson(response, 200, many ? { status: 1, keys: written.keys } : { status: 1, key: written.keys[0] });
      }
      if (incoming.method === 'GET' && path === '/__dev/address-books') return sendJson(response, 200, state.data.addressBooks);
      if (incoming.method === 'GET' && path === '/__dev/paypal-orders') return sendJson(response, 200, state.data.paypalOrders);
      if (post && path === '/__dev/paypal/paid') {
        // PayPal's confirmed payment of an order, by its code token: the order becomes paid.
        const token = address.searchParams.get('token') ?? '';
        const order = state.data.orders.find((candidate) => token !== '' && candidate.code_token === token);
        if (!order) return sendJson(response, 404, { status: 0, msg: 'no PayPal order of that token' });
        order.orders_status = '1';
        return sendJson(response, 200, { status: 1 });
      }
      if (incoming.method === 'GET' && path === '/__dev/ip-echo') {
        // The card gateway's IP echo: the caller's address as plain text.
        const text = incoming.socket.remoteAddress?.replace(/^::ffff:/, '') ?? '127.0.0.1';
        response.writeHead(200, { 'Content-Type': 'text/plain; charset=UTF-8' }).end(text);
        return;
      }
      if (incoming.method === 'GET' && path === '/__dev/paypal') {
        // The stand-in of PayPal's payment page: the service answered its address.
        response.writeHead(200, { 'Content-Type': 'text/html; charset=UTF-8' }).end('<!doctype html><html lang="th"><title>PayPal (ทดสอบ)</title><h1>หน้าชำระเงิน PayPal ของการทดสอบ</h1></html>');
        return;
      }
      if (incoming.method === 'GET' && path === '/__dev/requests') {
        const endpoint = address.searchParams.get('endpoint');
        return sendJson(response, 200, endpoint === null ? requests : requests.filter((request) => request.endpoint === endpoint));
      }
      if (post && path === '/__dev/requests/clear') {
        requests = [];
        return sendJson(response, 200, { status: 1 });
      }
      if (post && (path === '/__dev/config' || path === '/__dev/shop-record')) {
        // Fields merged into the tenant configuration or the shop record until the next reset.
        let fields: unknown;
        try {
          fields = JSON.parse(body.toString('utf8'));
        } catch {
          return sendJson(response, 400, { status: 0, msg: 'expected JSON' });
        }
        if (typeof fields !== 'object' || fields === null || Array.isArray(fields)) {
          return sendJson(response, 400, { status: 0, msg: 'expected a record of fields' });
        }
        const target = path === '/__dev/config' ? state.data.configuration : state.data.shopRecord;
        Object.assign(target, fields);
        return sendJson(response, 200, { status: 1 });
      }
      if (post && path === '/__dev/fixture') {
        // A fixture list of the shop replaced until the next reset: { name, rows }.
        let order: unknown;
        try {
          order = JSON.parse(body.toString('utf8'));
        } catch {
          return sendJson(response, 400, { status: 0, msg: 'expected JSON' });
        }
        const { name, rows } = (order ?? {}) as { name?: unknown; rows?: unknown };
        if (typeof name !== 'string' || !FIXTURE_LISTS.includes(name as (typeof FIXTURE_LISTS)[number]) || !Array.isArray(rows)) {
          return sendJson(response, 400, { status: 0, msg: `expected { name: one of ${FIXTURE_LISTS.join(', ')}, rows: [...] }` });
        }
        (state.data as unknown as Record<string, unknown>)[name] = rows;
        return sendJson(response, 200, { status: 1 });
      }
      if (post && path === '/__dev/fail') {
        let order: unknown;
        try {
          order = JSON.parse(body.toString('utf8'));
        } catch {
          return sendJson(response, 400, { status: 0, msg: 'expected JSON' });
        }
        const problem = faults.order(order);
        return problem ? sendJson(response, 400, { status: 0, msg: problem }) : sendJson(response, 200, { status: 1 });
      }
      const phoneControl = phoneSignInControl(incoming.method ?? '', path, body, state);
      if (phoneControl) return sendJson(response, phoneControl.status, phoneControl.body);
      const relay = staffRelayControl(incoming.method ?? '', path, body, state);
      if (relay) return sendJson(response, relay.status, relay.body);
      const picker = pickerControl(incoming.method ?? '', path, body, state);
      if (picker) return sendJson(response, picker.status, picker.body);
      const native = nativeControl(incoming.method ?? '', path, address.searchParams, body, state);
      if (native?.html) {
        response.writeHead(native.status, { 'Content-Type': 'text/html; charset=UTF-8' }).end(String(native.body));
        return;
      }
      if (native) return sendJson(response, native.status, native.body);
      return sendJson(response, 404, { status: 0, msg: 'unknown control' });
    }

    /**
     * A service beside the tenant service, with no envelope: recorded, held and failed as the
     * tenant service's endpoints are, then answered by `answer` when its method is `method`.
     */
    const outside = async (endpoint: string, method: string, fields: RecordedRequest['fields'], answer: () => unknown): Promise<void> => {
      requests.push({ endpoint, query: address.search.replace(/^\?/, ''), fields, files: {}, time: Date.now() });
      if (latencyMs > 0) await pause(latencyMs);
      const held = faults.delay(endpoint);
      if (held > 0) await pause(held);
      const fault = faults.take(endpoint);
      if (fault === 'network') return void incoming.socket.destroy();
      if (fault === '500' || incoming.method !== method) return sendJson(response, fault === '500' ? 500 : 405, { status: 0 });
      sendJson(response, 200, fault === 'notjson' ? { status: 0, msg: 'service unavailable' } : answer());
    };

    if (path === '/APIs/address_ngo.php') {
      // The maker's address service: its lists from the fixture.
      const { fields } = await parseBody(incoming.headers['content-type'] ?? '', body);
      const text = (name: string): string => (typeof fields[name] === 'string' ? (fields[name] as string) : '');
      return outside('address_ngo.php', 'POST', fields, () => addressServiceAnswer({ event: text('event'), did: text('did') }));
    }

    // The tree-data service on the tenant service's host: a GET, the account by its token.
    if (path === '/treedata.php') return outside('treedata.php', 'GET', {}, () => treeData(address.searchParams, state));
    // The sister platform's warranty page, a stand-in on this origin (the demo tenant's SISTER_PLATFORM).
    if (!post && path === SISTER_PAGE) {
      requests.push({ endpoint: 'product-warrantyadmin.php', query: address.search.replace(/^\?/, ''), fields: {}, files: {}, time: Date.now() });
      response.writeHead(200, { 'Content-Type': 'text/html; charset=UTF-8' }).end(sisterPlatformPage(address.searchParams, state));
      return;
    }
    // The points QR pictures the service draws for its accounts (the `qr.file` of an account record).
    if (!post && path.startsWith(`${apiPath}qr/`)) return sendFile(response, filesDir, `/qr/${path.slice(apiPath.length + 3)}`);

    if (path.startsWith(`${WORK_PATH}/`)) return serveWorkRequest(context, incoming, response, path, address.search.replace(/^\?/, ''), body, filesDir);

    if (path.startsWith(apiPath)) {
      const endpoint = decodeURIComponent(path.slice(apiPath.length));
      return serveTenantRequest(context, incoming, response, endpoint, address.search.replace(/^\?/, ''), body);
    }

    const host = fileHosts.find((prefix) => path.startsWith(prefix));
    if (host) {
      if (latencyMs > 0) await pause(latencyMs);
      const uploaded = storedFile(state, path.slice(host.length - 1));
      if (uploaded) {
        // Served as the picture it is: the browser may not take it for another kind of file.
        response.writeHead(200, { 'Content-Type': uploaded.type, 'Content-Length': uploaded.bytes.length, 'X-Content-Type-Options': 'nosniff' }).end(uploaded.bytes);
        return;
      }
      // The card picture the service draws for each account: one card of the shop for all of them here.
      if (/^\/Kiv\/MemberCardImage(?:Member)?\/[^/]+\/[^/]+\.png$/.test(path.slice(host.length - 1))) return sendFile(response, filesDir, '/files/card/member-card.svg');
      return sendFile(response, filesDir, path.slice(host.length - 1));
    }

    // Pages built for the browser tests only (dist-e2e/, see vite.screen-check.config.ts).
    if (path.startsWith('/__e2e/')) return sendFile(response, resolve(here, '..', 'dist-e2e'), path.slice('/__e2e'.length));

    // The icon a browser asks of every page without one of its own (a picture opened as a page, a payment page of the service).
    if (path === '/favicon.ico') return sendFile(response, resolve(here, '..', 'public'), '/img/icon.svg');

    if (path === '/' && !fileUnder(distDir, '/index.html')) {
      response.writeHead(503, { 'Content-Type': 'text/plain; charset=UTF-8' }).end('The client is not built yet: run "npm run build".');
      return;
    }
    sendFile(response, distDir, path);
  }

  const activity = new ServiceActivity();
  const server = createServer((incoming, response) => {
    // No connection is kept for a next request: a browser sends a request again by
    // itself when a kept connection drops, which would hide the "network" failure.
    response.setHeader('Connection', 'close');
    const answered = route(incoming, response).catch((error: unknown) => {
      console.error('dev service:', error);
      if (!response.headersSent) sendJson(response, 500, { status: 0, msg: 'dev service failed' });
      else response.destroy();
    });
    // Busy until the handler is done (a held answer goes on after its asker left) and the
    // answer is written out (a file streams after the handler returned).
    activity.hold(`${incoming.method} ${incoming.url}`, Promise.all([answered, once(response, 'close')]));
  });
  activity.watch(server);
  // The realtime database's stand-in, where a development build's client looks for it.
  const realtime = attachRealtime(server, {
    path: '/rtdb',
    state: () => state,
    allowed: (incoming) => isSameOriginControl(incoming.headers, (server.address() as AddressInfo).port),
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 8080, '127.0.0.1', () => done());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    idle: (limitMs) => activity.idle(limitMs),
    close: () =>
      new Promise<void>((done, fail) => {
        realtime.close();
        server.close((error) => (error ? fail(error) : done()));
        server.closeAllConnections();
      }),
  };
}
