// The page templates, found by template name. Each subsystem keeps its templates in its
// own pages/ folder, bundled together (pages/templates.ts); the shell's root-page partials
// (*.root.html) are not templates.
// Pages that only the tenant's service holds (its menu items and markup link to them)
// are asked of the service under the template name and sanitized like any service
// markup.
import type { TemplateSource } from '../platform/views';
import { postText } from '../core/envelope';
import { log } from '../core/notices';
import { isPlainTemplateName, loaderPageCall } from './page-hooks/page-names';
import { sanitized } from '../core/sanitize';
import { trusted, type SafeHtml } from '../core/markup';
import { prefetchChunks } from '../core/chunks';
import owners from 'virtual:template-owners';

/** Each subsystem's templates, one bundle a subsystem, by the path of its pages/templates.ts. */
const bundles = import.meta.glob<{ default: Record<string, string> }>('/src/*/pages/templates.ts');

/** The template name of a template file: its base name without ".html". */
export function templateName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1).replace(/\.html$/, '');
}

/** The subsystem that fills a packaged template (its chunk holds the page's operations), or null. */
export const templateOwner = (template: string): string | null => (Object.hasOwn(owners, template) ? owners[template] : null);

/** A packaged template's markup, or null when the client carries none of that name. */
async function loadPackaged(template: string): Promise<SafeHtml | null> {
  const owner = templateOwner(template);
  const load = owner ? bundles[`/src/${owner}/pages/templates.ts`] : undefined;
  if (!load) return null;
  const { default: files } = await load();
  const file = files[`./${template}.html`];
  // The client's own template files, bundled as they stand.
  return file === undefined ? null : trusted(file);
}

/**
 * A finger is on a link to a page: its template and the chunk of the subsystem that
 * fills it start loading before the tap ends. Failures wait for the tap itself.
 */
export function prefetchTemplate(template: string): void {
  const owner = templateOwner(template);
  if (!owner) return;
  loadPackaged(template).catch(() => undefined);
  void prefetchChunks([owner]);
}

/** A page the tenant's service holds, as safe markup; null when the name is not plain or the service has none. */
export async function serviceTemplate(template: string): Promise<SafeHtml | null> {
  if (!isPlainTemplateName(template)) return null;
  try {
    // A page filled by a page script posts its forms to that script only.
    const loader = loaderPageCall(template);
    const formScripts = loader ? [loader.script] : [];
    const markup = await sanitized(await postText(`${template}.html`, {}, { pageScript: true }), { page: true, formScripts });
    return markup.html.trim() === '' ? null : markup;
  } catch (error) {
    log(error);
    return null;
  }
}

export const packagedTemplate: TemplateSource = async (template) =>
  templateOwner(template) ? loadPackaged(template) : serviceTemplate(template);
