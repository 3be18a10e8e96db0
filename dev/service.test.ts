// @vitest-environment node
import { once } from 'node:events';
import { request } from 'node:http';
import { connect } from 'node:net';
import { describe, expect, test } from 'vitest';
import { WebSocket } from 'ws';
import { accountBook } from './fixtures/accounts';
import { startDevService } from './service';
import { serviceUnderTest } from './service-under-test';
import { loadTenant } from './tenant';
import type { RecordedRequest } from './types';

const tenant = loadTenant('demo');
const envelope = { APPID: tenant.APPID, PACKAGENAME: tenant.PACKAGENAME, SECRET: tenant.SECRET };
const dev = serviceUnderTest({ 'app.js': 'export {};' });

function post(endpoint: string, fields: Record<string, string>, query = `1700000000000&${tenant.PACKAGENAME}`): Promise<Response> {
  return fetch(`${dev.url()}api/${endpoint}?${query}`, { method: 'POST', body: new URLSearchParams(fields) });
}

const fail = (order: object): Promise<Response> =>
  fetch(`${dev.url()}__dev/fail`, { method: 'POST', body: JSON.stringify(order) });

async function recorded(endpoint?: string): Promise<RecordedRequest[]> {
  const response = await fetch(`${dev.url()}__dev/requests${endpoint ? `?endpoint=${endpoint}` : ''}`);
  return (await response.json()) as RecordedRequest[];
}

describe('envelope check', () => {
  test.each([
    ['wrong SECRET', 'GetNumMember', { ...envelope, SECRET: '0'.repeat(32) }],
    ['wrong APPID', 'GetNumMember', { ...envelope, APPID: '78' }],
    ['wrong PACKAGENAME', 'GetNumMember', { ...envelope, PACKAGENAME: 'com.other.shop' }],
    ['no envelope', 'GetNumMember', {}],
    ['LoadAdmin with APPID only', 'LoadAdmin', envelope],
  ])('%s is refused', async (_case, endpoint, fields) => {
    const response = await post(endpoint, fields);
    expect(response.status).toBe(403);
    expect(await response.text()).toBe('{"status":0,"msg":"refused"}');
  });

  test('a right envelope is answered with JSON text labelled as HTML', async () => {
    const response = await post('GetNumMember', envelope);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/html; charset=UTF-8');
    expect(JSON.parse(await response.text())).toEqual({ status: 1, num: 128 });
  });

  test('LoadAdmin passes the check with COMPANYID in place of APPID', async () => {
    const { APPID: _left, ...rest } = envelope;
    const response = await post('LoadAdmin', { ...rest, COMPANYID: tenant.COMPANYID });
    expect(response.status).not.toBe(403);
  });

  test('app_config answers a list whose first element is the configuration record', async () => {
    const answer = (await (await post('app_config', envelope)).json()) as Array<Record<string, unknown>>;
    expect(answer).toHaveLength(1);
    expect(answer[0]).toMatchObject({ status: 1, applications_layout: '3', currency_symbol: '฿' });
  });

  test('an endpoint without a handler answers 404', async () => {
    expect((await post('NoSuchEndpoint', envelope)).status).toBe(404);
  });
});

describe('record keeping', () => {
  test('form fields, repeated names, the query and the short address form are kept', async () => {
    await post('GetNumMember', { ...envelope, 'user[id]': '5' });
    await fetch(`${dev.url()}api/GetNumMember?1700000000000`, {
      method: 'POST',
      body: `${new URLSearchParams(envelope).toString()}&tag%5B%5D=a&tag%5B%5D=b`,
      headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    });
    const [first, second] = await recorded();
    expect(first).toMatchObject({ endpoint: 'GetNumMember', query: `1700000000000&${tenant.PACKAGENAME}` });
    expect(first.fields['user[id]']).toBe('5');
    expect(second.query).toBe('1700000000000');
    expect(second.fields['tag[]']).toEqual(['a', 'b']);
    expect(typeof second.time).toBe('number');
  });

  test('multipart bodies give fields and files described by name, type and size', async () => {
    const form = new FormData();
    for (const [name, value] of Object.entries(envelope)) form.append(name, value);
    form.append('TOKEN', 'ขอบคุณ');
    form.append('file', new Blob([new Uint8Array(1234)], { type: 'image/jpeg' }), 'product.jpg');
    await fetch(`${dev.url()}api/GetNumMember?1&${tenant.PACKAGENAME}`, { method: 'POST', body: form });
    const [request] = await recorded('GetNumMember');
    expect(request.fields.TOKEN).toBe('ขอบคุณ');
    expect(request.files).toEqual({ file: { filename: 'product.jpg', type: 'image/jpeg', size: 1234 } });
  });

  test('refused and failed requests are kept too; the filter and clear work', async () => {
    await post('GetNumMember', {});
    await post('app_config', envelope);
    expect((await recorded()).map((request) => request.endpoint)).toEqual(['GetNumMember', 'app_config']);
    expect(await recorded('app_config')).toHaveLength(1);
    await fetch(`${dev.url()}__dev/requests/clear`, { method: 'POST' });
    expect(await recorded()).toEqual([]);
  });
});

describe('fault injection', () => {
  test('"network" drops the connection without an answer', async () => {
    await fail({ endpoint: 'GetNumMember', mode: 'network' });
    await expect(post('GetNumMember', envelope)).rejects.toThrow();
  });

  test.each([
    ['500', 500],
    ['notjson', 200],
  ])('"%s" answers status %i with a body that is not JSON', async (mode, status) => {
    await fail({ endpoint: 'GetNumMember', mode });
    const response = await post('GetNumMember', envelope);
    expect(response.status).toBe(status);
    const text = await response.text();
    expect(() => JSON.parse(text)).toThrow();
  });

  test('a failure hits its endpoint only, once by default, then answers resume', async () => {
    await fail({ endpoint: 'GetNumMember', mode: '500' });
    expect((await post('app_config', envelope)).status).toBe(200);
    expect((await post('GetNumMember', envelope)).status).toBe(500);
    expect((await post('GetNumMember', envelope)).status).toBe(200);
  });

  test('times counts failures; 0 fails until reset', async () => {
    await fail({ endpoint: 'GetNumMember', mode: '500', times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await post('GetNumMember', envelope)).status);
    expect(statuses).toEqual([500, 500, 200]);

    await fail({ endpoint: 'app_config', mode: '500', times: 0 });
    for (let i = 0; i < 4; i += 1) expect((await post('app_config', envelope)).status).toBe(500);
    await fetch(`${dev.url()}__dev/reset`, { method: 'POST' });
    expect((await post('app_config', envelope)).status).toBe(200);
  });

  test.each([{ mode: 'slow', endpoint: 'x' }, { mode: '500' }, { endpoint: 'x', mode: '500', times: -1 }])(
    'a malformed order %j is rejected',
    async (order) => {
      expect((await fail(order)).status).toBe(400);
    },
  );
});

describe('files', () => {
  test.each([
    ['/', 'text/html; charset=UTF-8'],
    ['/app.js', 'text/javascript; charset=UTF-8'],
    [`${tenant.SERVER}/files/shop/logo.svg`, 'image/svg+xml'],
    [`${tenant.SERVERVOSK}/uploads/shop/cover.svg`, 'image/svg+xml'],
  ])('%s is served as %s', async (path, type) => {
    const response = await fetch(new URL(path, dev.url()));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
  });

  test.each(['/missing.js', `${tenant.SERVER}/..%2F..%2Fpackage.json`, `${tenant.SERVER}/..%2Fservice.ts`])('%s is not served', async (path) => {
    expect((await fetch(new URL(path, dev.url()))).status).toBe(404);
  });
});

test('added latency delays the tenant service answers', async () => {
  const slow = await startDevService({ port: 0, distDir: dev.distDir, latencyMs: 150 });
  try {
    const started = performance.now();
    await fetch(`${slow.url}api/GetNumMember?1`, { method: 'POST', body: new URLSearchParams(envelope) });
    expect(performance.now() - started).toBeGreaterThanOrEqual(140);
  } finally {
    await slow.close();
  }
});

describe('idle', () => {
  test('is reached only once a held answer is done, though its asker has left', async () => {
    await fail({ endpoint: 'GetNumMember', mode: 'delay', ms: 400 });
    const asker = request(`${dev.url()}api/GetNumMember?1`, { method: 'POST', agent: false });
    asker.on('error', () => undefined);
    asker.end(new URLSearchParams(envelope).toString());
    await expect.poll(async () => (await recorded('GetNumMember')).length).toBe(1);
    const since = performance.now();
    asker.destroy();
    await dev.service().idle();
    expect(performance.now() - since).toBeGreaterThanOrEqual(300);
  });

  test('waits for a connection whose request has not come in yet', async () => {
    const socket = connect(Number(new URL(dev.url()).port), '127.0.0.1');
    await once(socket, 'connect');
    socket.write('POST /api/GetNumMember?1 HTTP/1.1\r\nHost: 127.0.0.1\r\n');
    await expect(dev.service().idle(50)).rejects.toThrow(/still busy after 50 ms: an open connection$/);
    socket.destroy();
    await dev.service().idle();
  });

  test("is reached with an open chat's realtime socket, which is no work in progress", async () => {
    const chat = new WebSocket(`${dev.url().replace('http', 'ws')}rtdb`);
    await once(chat, 'open');
    await dev.service().idle(1000);
    chat.close();
  });

  test('gives up after its limit, naming the request still being answered', async () => {
    await fail({ endpoint: 'GetNumMember', mode: 'delay', ms: 1500 });
    const asked = post('GetNumMember', envelope);
    await expect.poll(async () => (await recorded('GetNumMember')).length).toBe(1);
    await expect(dev.service().idle(50)).rejects.toThrow(/still busy after 50 ms: .*POST \/api\/GetNumMember\?/);
    expect((await asked).status).toBe(200);
    await dev.service().idle();
  });
});

test("a reset naming a test run refuses the requests of another run's pages, unrecorded, and takes those of its own or of none", async () => {
  await fetch(`${dev.url()}__dev/reset`, { method: 'POST', body: JSON.stringify({ run: 'b' }) });
  const ask = (run?: string): Promise<Response> =>
    fetch(`${dev.url()}api/GetNumMember?1700000000000&${tenant.PACKAGENAME}`, {
      method: 'POST',
      body: new URLSearchParams(envelope),
      headers: run === undefined ? {} : { 'x-dev-run': run },
    });
  expect((await ask('a')).status).toBe(410);
  expect((await ask('b')).status).toBe(200);
  expect((await ask()).status).toBe(200);
  expect(await recorded('GetNumMember')).toHaveLength(2);
});

describe('configuration and shop record for one test', () => {
  const control = (path: string, body: string): Promise<Response> => fetch(`${dev.url()}__dev/${path}`, { method: 'POST', body });

  test('fields are merged into app_config and LoadInfo until the next reset', async () => {
    expect((await control('config', JSON.stringify({ applications_chat: 'disable', shop_welcomeimage: '/uploads/shop/welcome.svg' }))).status).toBe(200);
    expect((await control('shop-record', JSON.stringify({ shoplang_name: 'ร้านทดสอบ' }))).status).toBe(200);
    const [configuration] = (await (await post('app_config', envelope)).json()) as Array<Record<string, unknown>>;
    expect(configuration).toMatchObject({ applications_chat: 'disable', shop_welcomeimage: '/uploads/shop/welcome.svg', applications_cart: 'enable' });
    expect(await (await post('LoadInfo', { ...envelope, USER: '' })).json()).toMatchObject({ status: 1, shoplang_name: 'ร้านทดสอบ' });
    await fetch(`${dev.url()}__dev/reset`, { method: 'POST' });
    const [fresh] = (await (await post('app_config', envelope)).json()) as Array<Record<string, unknown>>;
    expect(fresh.applications_chat).toBe('enable');
  });

  test.each([['config', 'not json'], ['config', '[1]'], ['shop-record', 'null']])('%s refuses %s', async (path, body) => {
    expect((await control(path, body)).status).toBe(400);
  });

  test('a signed-in account gets its points balance with the shop record; a guest does not', async () => {
    const member = await (await post('LoadInfo', { ...envelope, USER: JSON.stringify({ id: 3, type: 'member' }) })).json();
    const guest = await (await post('LoadInfo', { ...envelope, USER: '' })).json();
    const staff = accountBook().accounts.find((account) => account.username === 'staff')!.record;
    const booked = await (await post('LoadInfo', { ...envelope, USER: JSON.stringify(staff) })).json();
    expect(member).toMatchObject({ status: 1, updatemember: 1, sumpoint: 250 });
    expect(booked).toMatchObject({ status: 1, updatemember: 1, sumpoint: 110 });
    expect(guest).toMatchObject({ status: 1, updatemember: 0 });
  });
});
