// Pages that only the tenant's service holds, asked of it under the template name and
// sanitized like any service markup; loaded with the first such page.
import { postText } from '../core/envelope';
import { log } from '../core/notices';
import { isPlainTemplateName, loaderPageCall } from './page-hooks/page-names';
import { sanitized } from '../core/sanitize';
import type { SafeHtml } from '../core/markup';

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

