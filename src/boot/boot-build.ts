// Build step: the boot script (boot.ts) is bundled on its own, as one classic script
// holding the envelope code and this tenant's constants, and put first among the shell
// page's scripts, right after the page's meta elements (its security policy must come
// before any script).
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { build, type Plugin, type Rollup } from 'vite';
import { framework7PrebuiltColors } from '../platform/browser/framework7-colors-build.ts';
import { withCompileHint } from '../platform/browser/eager-compile-build.ts';

const ENTRY = resolve(import.meta.dirname, 'boot.ts');

/**
 * The boot script's element, after the last meta element of the head; before it, hints
 * that start fetching the client's bundle and style sheet at once, as the page is read
 * no further until the boot script has run. Put after it, the hints are read only once it
 * has run (Chromium did not look ahead for them), so the bundle and style sheets would
 * leave a round later on a network with latency: with the client's own files served at
 * once, that ran the boot script some 8 ms sooner with the CPU slowed 4x, its answer no
 * longer taken after theirs, but it costs a round trip wherever they come from afar.
 */
export function withBootScript(page: string, address: string): string {
  const metas = [...page.matchAll(/<meta\b[^>]*>/gi)];
  const last = metas[metas.length - 1];
  if (!last || last.index === undefined) throw new Error('shell page: no meta element to put the boot script after');
  const at = last.index + last[0].length;
  const bundles = [...page.matchAll(/<script type="module" crossorigin src="([^"]+)"><\/script>/g)].map(
    ([, src]) => `\n    <link rel="modulepreload" crossorigin href="${src}">`,
  );
  // Each hint asks as its element will (with or without crossorigin), so the file is fetched once.
  const sheets = [...page.matchAll(/<link\b[^>]*\brel="stylesheet"[^>]*>/g)].flatMap(([element]) => {
    const href = /\bhref="([^"]+)"/.exec(element)?.[1];
    const mode = /\bcrossorigin\b/.test(element) ? ' crossorigin' : '';
    return href ? [`\n    <link rel="preload" as="style"${mode} href="${href}">`] : [];
  });
  return `${page.slice(0, at)}${bundles.join('')}${sheets.join('')}\n    <script src="${address}"></script>${page.slice(at)}`;
}

/**
 * The tenant constants the boot script's requests are built from: who is asking and where
 * (the envelope's fields and addresses) and the switches the run starts with. The rest of
 * the tenant file (the hosted services' settings, the shop's links and texts) stays out of
 * the page's first script. A request built without a constant it reads would differ from
 * the client's, which would then ask again (the first screen's browser test counts them).
 */
const BOOT_TENANT_KEYS = ['COMPANYID', 'APPID', 'SHOPID', 'SECRET', 'PACKAGENAME', 'HOST', 'SERVER', 'SERVERVOSK', 'WORK_SERVICE', 'APPLICATIONNAME', 'THEME', 'switches'];

/** `@tenant` in the boot script's build: the tenant file's constants of `BOOT_TENANT_KEYS` only. */
function bootTenant(tenantFile: string): Plugin {
  const id = '\0boot-tenant';
  return {
    name: 'boot-tenant',
    resolveId: (source) => (source === '@tenant' ? id : null),
    load(loaded) {
      if (loaded !== id) return null;
      const constants = JSON.parse(readFileSync(tenantFile, 'utf8')) as Record<string, unknown>;
      return `export default ${JSON.stringify(Object.fromEntries(BOOT_TENANT_KEYS.filter((key) => key in constants).map((key) => [key, constants[key]])))};`;
    },
  };
}

export function bootScript(alias: Record<string, string>, define: Record<string, string>): Plugin {
  const { '@tenant': tenantFile, ...otherAliases } = alias;
  let fileName = '';
  return {
    name: 'boot-script',
    apply: 'build',
    async buildStart() {
      const output = (await build({
        configFile: false,
        root: resolve(import.meta.dirname, '..', '..'),
        publicDir: false,
        logLevel: 'warn',
        define,
        plugins: [bootTenant(tenantFile), framework7PrebuiltColors()],
        resolve: { alias: otherAliases },
        build: {
          write: false,
          target: 'es2020',
          minify: true,
          emptyOutDir: false,
          lib: { entry: ENTRY, formats: ['iife'], name: 'shopClientBoot', fileName: () => 'boot.js' },
        },
      })) as Rollup.RollupOutput | Rollup.RollupOutput[];
      const chunk = (Array.isArray(output) ? output[0] : output).output.find((item): item is Rollup.OutputChunk => item.type === 'chunk');
      if (!chunk) throw new Error('boot script: nothing built');
      // Every function of the boot script runs while the page loads (eager-compile-build.ts).
      const code = withCompileHint(chunk.code);
      const hash = createHash('sha256').update(code).digest('base64url').slice(0, 8);
      fileName = `assets/boot-${hash}.js`;
      this.emitFile({ type: 'asset', fileName, source: code });
    },
    transformIndexHtml: {
      order: 'post',
      handler: (page: string) => withBootScript(page, `./${fileName}`),
    },
  };
}
