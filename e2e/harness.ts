// Browser tests: each test file gets its own development service on a free port and
// its own Chromium, so files run side by side. Every test starts on fresh service
// state with an empty request record; the pages it opened are closed after it.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { startDevService, type DevService } from '../dev/server';
import { RUN_HEADER } from '../dev/service';
import { addressPath, loadTenant, type TenantFile } from '../dev/tenant';
import type { MailedCode, SentSms } from '../dev/fixtures/registration';
import type { StoredRecord } from '../dev/realtime';
import type { FaultMode, RecordedRequest } from '../dev/types';
import { encodeCookieValue } from '../src/core/cookie-rules';
import { findChromium } from './chromium';

/** How long one browser step (a tap, a wait for an element) may take: half a test's time. */
const STEP_TIMEOUT_MS = 15_000;

const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export interface ClientOptions {
  /** Cookies present before the page loads, as plain values (stored in the client's encoding). */
  cookies?: Record<string, string>;
  /** Local store entries present before the page loads. */
  localStorage?: Record<string, string>;
  /** 390x844 unless given. */
  viewport?: { width: number; height: number };
  /** The address opened, "/" unless given; null opens nothing (to set routes or the clock first). */
  path?: string | null;
}

/**
 * The browser's error line for a load of the address path `path` ("/x", "/api/login")
 * that failed, whatever its query: for `expectErrors`.
 */
export const failedLoad = (path: string): RegExp =>
  new RegExp(`^Failed to load resource: .* https?://[^/]+${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?:[?#]\\S*)?$`);

export interface Client {
  context: BrowserContext;
  page: Page;
  /** Uncaught page errors and console errors, in order. */
  errors: string[];
  /**
   * Declares error lines this test brings about on purpose (a failed request's log line,
   * the browser's own line for an answer of status 500): a text is found in the line, a
   * pattern matched. Any other page error or console error line fails the test after it.
   */
  expectErrors(...lines: Array<string | RegExp>): void;
  /** The page errors and console error lines no `expectErrors` declared. */
  unexpectedErrors(): string[];
}

export interface Harness {
  /** The service address, ending in "/". */
  readonly url: string;
  readonly tenant: TenantFile;
  /** The envelope fields of this tenant's build. */
  readonly envelope: Record<string, string>;
  openClient(options?: ClientOptions): Promise<Client>;
  /** The requests the tenant service got, oldest first, of one endpoint when named. */
  devRequests(endpoint?: string): Promise<RecordedRequest[]>;
  /** The next `times` requests to `endpoint` fail (1 unless given; 0 = until reset). */
  devFail(endpoint: string, mode: FaultMode, times?: number): Promise<void>;
  /** The next `times` answers of `endpoint` come `ms` later (1 unless given; 0 = until reset). */
  devDelay(endpoint: string, ms: number, times?: number): Promise<void>;
  /** Replaces one of the shop's fixture lists (categories, subcategories, subcategories2, products, posts, news, menuGrid, menuMosaic, and the staff chat's resellers and staffUsers) until the next reset. */
  devFixture(name: string, rows: unknown[]): Promise<void>;
  devReset(): Promise<void>;
  /** Merges fields into the tenant configuration (`app_config`) until the next reset. */
  devConfig(fields: Record<string, unknown>): Promise<void>;
  /** Merges fields into the shop record (`LoadInfo`) until the next reset. */
  devShopRecord(fields: Record<string, unknown>): Promise<void>;
  devClear(): Promise<void>;
  /** Waits until the service has no connection open and no request being answered. */
  devIdle(): Promise<void>;
  /** Posts form fields to the tenant service from the test itself, on the standard address. */
  post(endpoint: string, fields: Record<string, string>): Promise<Response>;
  /** The SMS the phone sign-in stand-in sent (number, code), oldest first. */
  devSms(): Promise<SentSms[]>;
  /** The codes the service mailed (address, code, kind), oldest first. */
  devMail(): Promise<MailedCode[]>;
  /** A conversation list of the realtime database's stand-in, in key order, with the keys. */
  devConversation(path: string): Promise<StoredRecord[]>;
  /** Records written into a conversation list as other devices would (the shop, another member); answers their keys. */
  devSeedConversation(path: string, records: Array<Record<string, unknown>>): Promise<string[]>;
}

export interface HarnessOptions {
  /** The tenant file the service answers as (a name under tenants/), the build's own unless given. */
  tenant?: string;
}

/** What a page shows: its address, the tab shown, the page in front of each view, the layers open (the busy indicator among them). */
function screenState(page: Page): Promise<string> {
  if (page.isClosed()) return Promise.resolve('closed');
  return page
    .evaluate(() => {
      const describe = (element: Element): string => `${element.id ? `#${element.id}` : element.tagName.toLowerCase()}.${[...element.classList].join('.')}`;
      const views = [...document.querySelectorAll('.view')].map((view) => {
        const front = [...view.querySelectorAll(':scope > .page, :scope > .pages > .page')].map((shown) => `${shown.getAttribute('data-page')}(${shown.className})`);
        return `${describe(view)} [${front.join(', ')}]`;
      });
      const layers = [...document.querySelectorAll('.modal-in, .modal-out, .backdrop-in, .panel-in, .busy-in')].map(describe);
      return JSON.stringify({ address: location.href, focus: document.activeElement ? describe(document.activeElement) : null, views, layers }, null, 1);
    })
    .catch((error: unknown) => `unreadable (${String(error)})`);
}

/** Call once at the top of a test file. */
export function useDevHarness(options: HarnessOptions = {}): Harness {
  const tenant = loadTenant(options.tenant);
  let service: DevService | undefined;
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];
  const clients: Client[] = [];
  // Each test's pages name its run on every request: a request of a page of an earlier
  // test that reaches the service late is refused, never recorded in this test's list.
  let runs = 0;
  let run = '';

  const url = (): string => {
    if (!service) throw new Error('the dev service is not running: use the harness inside tests');
    return service.url;
  };
  const control = async (method: 'GET' | 'POST', path: string, body?: unknown): Promise<Response> => {
    const response = await fetch(`${url()}__dev/${path}`, { method, body: body === undefined ? undefined : JSON.stringify(body) });
    if (!response.ok) throw new Error(`dev control ${path}: ${response.status} ${await response.text()}`);
    return response;
  };

  beforeAll(async () => {
    [service, browser] = await Promise.all([
      startDevService({ port: 0, tenant: options.tenant }),
      chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS }),
    ]);
  });
  beforeEach(async () => {
    run = `${process.pid}-${(runs += 1)}`;
    await control('POST', 'reset', { run });
  });
  afterEach(async (context) => {
    // A failed test says what each of its pages showed then, so a failure seen once can be read.
    if (context.task.result?.state === 'fail') {
      for (const client of clients) console.log(`the page when the test failed: ${await screenState(client.page)}`);
    }
    const unexpected = clients.splice(0).flatMap((client) => client.unexpectedErrors());
    await Promise.all(contexts.splice(0).map((context) => context.close()));
    // A request that left the browser just before its page closed can still be arriving,
    // or its answer still held: the next test resets the service once nothing is in flight.
    await service?.idle();
    if (unexpected.length) throw new Error(`unexpected error lines in the page:\n${unexpected.join('\n')}`);
  });
  afterAll(async () => {
    await browser?.close();
    await service?.close();
  });

  return {
    get url(): string {
      return url();
    },
    tenant,
    envelope: { APPID: tenant.APPID, PACKAGENAME: tenant.PACKAGENAME, SECRET: tenant.SECRET },

    async openClient(options: ClientOptions = {}): Promise<Client> {
      if (!browser) throw new Error('the browser is not running: use the harness inside tests');
      const origin = url().replace(/\/$/, '');
      const context = await browser.newContext({
        extraHTTPHeaders: { [RUN_HEADER]: run },
        viewport: options.viewport ?? { width: 390, height: 844 },
        storageState: {
          cookies: Object.entries(options.cookies ?? {}).map(([name, value]) => ({
            name,
            value: encodeCookieValue(value),
            domain: '127.0.0.1',
            path: '/',
            expires: -1,
            httpOnly: false,
            secure: false,
            sameSite: 'Lax' as const,
          })),
          origins: options.localStorage
            ? [{ origin, localStorage: Object.entries(options.localStorage).map(([name, value]) => ({ name, value })) }]
            : [],
        },
      });
      contexts.push(context);
      // A step that cannot be taken (a control covered, an element that never comes) fails
      // on its own, naming itself, well before the test's own time runs out.
      context.setDefaultTimeout(STEP_TIMEOUT_MS);
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      page.on('console', (message) => {
        // The browser's line for a failed load names no address: add the one it came from.
        if (message.type() === 'error') {
          const text = message.text();
          errors.push(text.startsWith('Failed to load resource') ? `${text} ${message.location().url}` : text);
        }
      });
      const expected: Array<string | RegExp> = [];
      const client: Client = {
        context,
        page,
        errors,
        expectErrors: (...lines) => expected.push(...lines),
        unexpectedErrors: () =>
          errors.filter((line) => !expected.some((pattern) => (typeof pattern === 'string' ? line.includes(pattern) : pattern.test(line)))),
      };
      clients.push(client);
      const path = options.path === undefined ? '/' : options.path;
      if (path !== null) await page.goto(new URL(path, url()).href);
      return client;
    },

    async devRequests(endpoint?: string): Promise<RecordedRequest[]> {
      const response = await control('GET', endpoint === undefined ? 'requests' : `requests?endpoint=${encodeURIComponent(endpoint)}`);
      return (await response.json()) as RecordedRequest[];
    },
    async devFail(endpoint: string, mode: FaultMode, times?: number): Promise<void> {
      await control('POST', 'fail', { endpoint, mode, times });
    },
    async devDelay(endpoint: string, ms: number, times?: number): Promise<void> {
      await control('POST', 'fail', { endpoint, mode: 'delay', ms, times });
    },
    async devFixture(name: string, rows: unknown[]): Promise<void> {
      await control('POST', 'fixture', { name, rows });
    },
    async devReset(): Promise<void> {
      await control('POST', 'reset', { run });
    },
    async devConfig(fields: Record<string, unknown>): Promise<void> {
      await control('POST', 'config', fields);
    },
    async devShopRecord(fields: Record<string, unknown>): Promise<void> {
      await control('POST', 'shop-record', fields);
    },
    async devClear(): Promise<void> {
      await control('POST', 'requests/clear');
    },
    devIdle(): Promise<void> {
      if (!service) throw new Error('the dev service is not running: use the harness inside tests');
      return service.idle();
    },
    async devSms(): Promise<SentSms[]> {
      return (await (await control('GET', 'sms')).json()) as SentSms[];
    },
    async devMail(): Promise<MailedCode[]> {
      return (await (await control('GET', 'mail')).json()) as MailedCode[];
    },
    async devConversation(path: string): Promise<StoredRecord[]> {
      return (await (await control('GET', `conversations?path=${encodeURIComponent(path)}`)).json()) as StoredRecord[];
    },
    async devSeedConversation(path: string, records: Array<Record<string, unknown>>): Promise<string[]> {
      return ((await (await control('POST', 'conversations/seed', { path, records })).json()) as { keys: string[] }).keys;
    },
    post(endpoint: string, fields: Record<string, string>): Promise<Response> {
      return fetch(new URL(`${addressPath(tenant.HOST)}${endpoint}?${Date.now()}&${tenant.PACKAGENAME}`, url()), {
        method: 'POST',
        body: new URLSearchParams(fields),
      });
    },
  };
}
