// The page templates, found by template name. Each subsystem keeps its templates in its
// own pages/ folder, bundled together (pages/templates.ts); the shell's root-page partials
// (*.root.html) are not templates.
// Pages that only the tenant's service holds (its menu items and markup link to them)
// are asked of the service under the template name and sanitized like any service
// markup (service-template.ts).
import type { TemplateSource } from '../platform/views';
import { log } from '../core/notices';
import { trusted, type SafeHtml } from '../core/markup';
import { prefetchChunks } from '../core/chunks';
import owners from 'virtual:template-owners';

/** Each subsystem's templates, one bundle a subsystem, by the path of its pages/templates.ts. */
const bundles = import.meta.glob<{ default: Record<string, string> }>('/src/*/pages/templates.ts');

/** The template name of a template file: its base name without ".html". */
export function templateName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1).replace(/\.html$/, '');
}

/** The code that asks the service for its pages. */
const serviceTemplateCode = () => import('./service-template');

/** The template file of a page: its own, or for a form page ("view-form" + a plain id) the one form template, named for the page. */
const fileOf = (template: string): string => (/^view-form[\w-]+$/.test(template) ? 'view-form' : template);

/** The subsystem that fills a packaged template (its chunk holds the page's operations), or null. */
const templateOwner = (template: string): string | null => owners[fileOf(template)] ?? null;

/** A packaged template's markup, or null when the client carries none of that name. */
async function loadPackaged(template: string): Promise<SafeHtml | null> {
  const owner = templateOwner(template);
  const load = owner ? bundles[`/src/${owner}/pages/templates.ts`] : undefined;
  if (!load) return null;
  const { default: files } = await load();
  const file = files[`./${fileOf(template)}.html`];
  // The client's own template files, bundled as they stand; a form page takes its own name, which its hooks read the id from.
  return file === undefined ? null : trusted(file.replace('data-page="view-form"', `data-page="${template}"`));
}

/**
 * A finger is on a link to a page: its template and the chunk of the subsystem that
 * fills it start loading before the tap ends. Failures wait for the tap itself.
 */
export function prefetchTemplate(template: string): void {
  const owner = templateOwner(template);
  if (!owner) {
    // A page of the service: the code that asks for it.
    serviceTemplateCode().catch(() => undefined);
    return;
  }
  loadPackaged(template).catch(() => undefined);
  void prefetchChunks([owner]);
}

/**
 * A page the tenant's service holds, as safe markup; null when the name is not plain or the
 * service has none. Its code comes with the first such page (which waits for the sanitizer's
 * chunk as well), not with the first screen.
 */
export const serviceTemplate = (template: string): Promise<SafeHtml | null> =>
  serviceTemplateCode().then((code) => code.serviceTemplate(template), (error: unknown) => (log(error), null));

export const packagedTemplate: TemplateSource = async (template) =>
  templateOwner(template) ? loadPackaged(template) : serviceTemplate(template);
