// The page templates, found by template name. Each subsystem keeps its templates in its
// own pages/ folder; the shell's root-page partials (*.root.html) are not templates.
// Pages that only the tenant's service holds (its menu items and markup link to them)
// are asked of the service under the template name and sanitized like any service
// markup.
import type { TemplateSource } from '../platform/views';
import { postText } from '../core/envelope';
import { log } from '../core/notices';
import { isPlainTemplateName } from './page-hooks/page-names';
import { sanitized } from '../core/sanitize';
import { prefetchChunks } from '../core/chunks';

const files = import.meta.glob<string>(['/src/**/pages/*.html', '!/src/**/pages/*.root.html'], { query: '?raw', import: 'default' });

/** The template name of a template file: its base name without ".html". */
export function templateName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1).replace(/\.html$/, '');
}

const packaged = new Map<string, () => Promise<string>>();
/** The subsystem whose pages/ folder holds each template. */
const owners = new Map<string, string>();
for (const [path, load] of Object.entries(files)) {
  packaged.set(templateName(path), load);
  const owner = /^\/src\/([a-z]+)\/pages\//.exec(path)?.[1];
  if (owner) owners.set(templateName(path), owner);
}

/** The subsystem that fills a packaged template (its chunk holds the page's operations), or null. */
export const templateOwner = (template: string): string | null => owners.get(template) ?? null;

/**
 * A finger is on a link to a page: its template and the chunk of the subsystem that
 * fills it start loading before the tap ends. Failures wait for the tap itself.
 */
export function prefetchTemplate(template: string): void {
  const load = packaged.get(template);
  if (!load) return;
  load().catch(() => undefined);
  const owner = owners.get(template);
  if (owner) void prefetchChunks([owner]);
}

/** A page the tenant's service holds, as safe markup; null when the name is not plain or the service has none. */
export async function serviceTemplate(template: string): Promise<string | null> {
  if (!isPlainTemplateName(template)) return null;
  try {
    const markup = (await sanitized(await postText(`${template}.html`, {}, { pageScript: true }), { page: true })).html.trim();
    return markup === '' ? null : markup;
  } catch (error) {
    log(error);
    return null;
  }
}

export const packagedTemplate: TemplateSource = async (template) => {
  const load = packaged.get(template);
  return load ? load() : serviceTemplate(template);
};
