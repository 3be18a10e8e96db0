import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import { bootScript } from './src/boot/boot-build.ts';
import { framework7PrebuiltColors } from './src/platform/browser/framework7-colors-build.ts';
import { framework7NoLayoutAtStart } from './src/platform/browser/framework7-start-build.ts';
import { framework7MdOnly } from './src/platform/browser/framework7-md-css.ts';
import { eagerFirstBundle } from './src/platform/browser/eager-compile-build.ts';
import { releaseBuildGuard } from './src/platform/browser/release-build.ts';
import { pageWithServiceSources } from './src/platform/browser/security-policy-build.ts';
import { NO_SERVICES, type HostedProject, type ServiceChoices } from './src/platform/service-choices.ts';
import { checkTenantFile } from './tenants/check.ts';
import { templateOwnersModule } from './src/shell/templates-build.ts';

// The tenant whose constants are bundled into this build: tenants/demo.json unless
// TENANT names another file (a path, or a name under tenants/).
export function tenantFile(): string {
  const chosen = process.env.TENANT ?? 'demo';
  return chosen.endsWith('.json') ? resolve(chosen) : resolve(import.meta.dirname, 'tenants', `${chosen}.json`);
}

/** The tenant's own operations, tenants/<tenant>.module.ts, or none. */
export function tenantModuleFile(): string {
  const own = tenantFile().replace(/\.json$/, '.module.ts');
  return existsSync(own) ? own : resolve(import.meta.dirname, 'tenants', 'none.module.ts');
}

/**
 * The sources the shell page's forms may post to: the tenant's own hosts (a relative
 * address is this page's origin), and PayPal's payment pages in a build that pays by
 * PayPal. Markup of the service can post nowhere else.
 */
export function formActionSources(constants: { HOST: string; SERVER: string; SERVERVOSK: string; PAYPAL?: string }): string {
  const sources = new Set<string>();
  for (const address of [constants.HOST, constants.SERVER, constants.SERVERVOSK]) {
    sources.add(/^https?:\/\//i.test(address) ? new URL(address).origin : "'self'");
  }
  if (constants.PAYPAL === 'true') ['https://www.paypal.com', 'https://www.sandbox.paypal.com'].forEach((source) => sources.add(source));
  return [...sources].join(' ');
}

/** The tenants whose home header holds product rows: their builds bundle the rows' code with the first screen. */
const HOME_ROW_TENANTS = ['1', '80', '509', '548', '556', '557', '559', '561', '562', '542'];

/** The home product rows' code of a build: with the first screen for the tenants that have rows, else reached through the controller. */
export function homeRowsFile(appId: string): string {
  return resolve(import.meta.dirname, 'src', 'feed', 'rows', HOME_ROW_TENANTS.includes(appId) ? 'home-rows.ts' : 'rows-later.ts');
}

/**
 * The kind of a build: `vite build --mode release` (`npm run build`) makes a release build
 * for real visitors, with the hosted services its tenant file chooses; every other build
 * (`npm start`, the browser tests' builds, the bench) is a development build, with the
 * development service's stand-ins.
 */
export const isReleaseMode = (mode: string): boolean => mode === 'release';

/**
 * The constants the build writes into the code: whether it is a release build for real
 * visitors (src/core/build-kind.ts).
 */
export function buildDefines(release = false): Record<string, string> {
  return { __RELEASE_BUILD__: JSON.stringify(release) };
}

/** The layers of outside services a build plugs in (src/platform/browser/build-services.ts): stand-ins, or the hosted services. */
export function buildServicesFile(release = false): string {
  return resolve(import.meta.dirname, 'src', 'platform', 'browser', release ? 'release-services.ts' : 'dev-services.ts');
}

/** Constants of the tenant file that only a release build reads: the choice of hosted services and their own settings. */
const RELEASE_ONLY = ['services', 'MAPS_KEY', 'FACEBOOK_APP_ID'];

/** The tenant file as the client bundles it: a development build, which uses no hosted service, carries none of their settings. */
function tenantConstants(file: string, release: boolean): Plugin {
  return {
    name: 'tenant-constants',
    load(id) {
      if (release || id !== file) return null;
      const constants = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
      for (const key of RELEASE_ONLY) delete constants[key];
      return JSON.stringify(constants);
    },
  };
}

const INCLUDE = /<include\s+src="([^"]+)"\s*><\/include>/g;

/**
 * The shell page keeps each root page's markup beside the subsystem that fills it:
 * `<include src="src/cart/pages/cart.root.html"></include>` is replaced by that file's
 * text, so the built page is static. A missing file fails the build.
 */
export function includePartials(page: string, root: string = import.meta.dirname): string {
  return page.replace(INCLUDE, (_tag, path: string) => {
    const file = resolve(root, path);
    if (!file.startsWith(resolve(root) + '/') || !existsSync(file)) throw new Error(`shell page: no partial ${path}`);
    return readFileSync(file, 'utf8').trimEnd();
  });
}

export default defineConfig(({ mode }) => {
  const release = isReleaseMode(mode);
  const tenant = tenantFile();
  checkTenantFile(tenant, { release });
  const constants = JSON.parse(readFileSync(tenant, 'utf8')) as {
    APPID: string;
    APPLICATIONNAME: string;
    THEME: string;
    ICON?: string;
    HOST: string;
    SERVER: string;
    SERVERVOSK: string;
    PAYPAL?: string;
    WORK_SERVICE?: string;
    services?: Partial<ServiceChoices>;
    realtime?: Partial<HostedProject>;
  };
  const escape = (text: string): string => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
  const alias = { '@tenant': tenant, '@tenant-module': tenantModuleFile(), '@home-rows': homeRowsFile(constants.APPID), '@build-services': buildServicesFile(release) };
  const define = buildDefines(release);
  // A release build's page allows what the services of its tenant file load; a development build's page is as written.
  const services: ServiceChoices = { ...NO_SERVICES, ...constants.services };
  return {
    base: './',
    define,
    plugins: [
      tenantConstants(tenant, release),
      bootScript(alias, define),
      framework7MdOnly(),
      templateOwnersModule(import.meta.dirname),
      framework7PrebuiltColors(),
      framework7NoLayoutAtStart(),
      eagerFirstBundle(),
      {
        name: 'shell-partials',
        transformIndexHtml: { order: 'pre', handler: (page: string) => includePartials(page) },
      },
      {
        name: 'tenant-shell-page',
        transformIndexHtml: (page: string) =>
          page
            .replace(/%APPLICATIONNAME%/g, escape(constants.APPLICATIONNAME))
            .replace(/%THEME%/g, escape(constants.THEME))
            .replace(/%ICON%/g, escape(constants.ICON ?? 'img/icon.svg'))
            .replace(/%FORM_ACTION%/g, escape(formActionSources(constants))),
      },
      ...(release ? [{ name: 'service-sources', transformIndexHtml: (page: string) => pageWithServiceSources(page, services, constants.realtime, { workService: constants.WORK_SERVICE }) }, releaseBuildGuard(import.meta.dirname)] : []),
    ],
    resolve: { alias },
    build: {
      target: 'es2020',
      outDir: 'dist',
      emptyOutDir: true,
      assetsInlineLimit: 0,
      reportCompressedSize: false,
      // The web views the client runs in preload modules themselves; the polyfill would only weigh on the first bundle.
      modulePreload: { polyfill: false },
      rollupOptions: {
        output: {
          // Each subsystem's chunk carries the subsystem's name (its facade is src/<subsystem>/members.ts).
          chunkFileNames: (chunk: { facadeModuleId?: string | null; name: string }) => {
            const subsystem = /\/src\/([a-z]+)\/members\.ts$/.exec(chunk.facadeModuleId ?? '')?.[1];
            return `assets/${subsystem ?? chunk.name}-[hash].js`;
          },
        },
      },
    },
  };
});
