// The shell page's security policy of a release build: the policy written in index.html,
// with the sources of the hosted services its tenant file chooses (and of the maker's work
// service it names) added to the directives that need them, and nothing else. A development build uses only its own origin.
import type { HostedProject, ServiceChoices, ServiceLayer } from '../service-choices';

type Sources = Readonly<Partial<Record<'script-src' | 'style-src' | 'font-src' | 'connect-src' | 'img-src' | 'frame-src', readonly string[]>>>;

/** The origin of an https address, as the one source it gives; none for anything else. */
const httpsOrigin = (address: string | undefined): string[] => (address && /^https:\/\/[^/\s]+/i.test(address) ? [new URL(address).origin] : []);

/**
 * What each hosted service loads into the page beyond what the policy already allows (its
 * requests, sockets, frames and pictures go to https and wss addresses, which it does), by
 * the tenant's project settings.
 */
export const SERVICE_SOURCES: { readonly [Layer in ServiceLayer]: Readonly<Partial<Record<ServiceChoices[Layer], (project: Partial<HostedProject>) => Sources>>> } = {
  // The invisible check of a person asking for a code.
  phoneSignIn: { firebase: () => ({ 'script-src': ['https://www.google.com/recaptcha/', 'https://www.gstatic.com/recaptcha/'] }) },
  facebook: { facebook: () => ({ 'script-src': ['https://connect.facebook.net'] }) },
  maps: { google: () => ({ 'script-src': ['https://maps.googleapis.com', 'https://maps.gstatic.com'], 'style-src': ['https://fonts.googleapis.com'], 'font-src': ['https://fonts.gstatic.com'] }) },
  // The database's own long-polling, which it falls back on where its socket cannot connect, comes as scripts of its address.
  conversations: { firebase: ({ databaseURL }) => ({ 'script-src': httpsOrigin(databaseURL) }) },
};

/** Addresses of the tenant file whose services the page reaches beside the chosen layers'. */
export interface ServiceAddresses {
  /** The maker's work service (`WORK_SERVICE`). */
  workService?: string;
}

/** The work service's requests, pictures and request page, from its own origin (a path is the page's own). */
const workServiceSources = ({ workService }: ServiceAddresses): Sources => {
  const origin = httpsOrigin(workService);
  return { 'connect-src': origin, 'img-src': origin, 'frame-src': origin };
};

/** `policy` with the sources of the chosen services added, each once, to their directives. */
export function withServiceSources(policy: string, services: ServiceChoices, project: Partial<HostedProject> = {}, addresses: ServiceAddresses = {}): string {
  const added = new Map<string, Set<string>>();
  const chosen = (Object.keys(SERVICE_SOURCES) as ServiceLayer[]).map(
    (layer) => (SERVICE_SOURCES[layer] as Record<string, ((project: Partial<HostedProject>) => Sources) | undefined>)[services[layer]]?.(project) ?? {},
  );
  for (const sources of [...chosen, workServiceSources(addresses)]) {
    for (const [directive, list] of Object.entries(sources)) {
      if (!list.length) continue;
      const set = added.get(directive) ?? new Set<string>();
      list.forEach((source) => set.add(source));
      added.set(directive, set);
    }
  }
  const directives = policy.split(';').map((part) => part.trim()).filter(Boolean);
  const named = new Set(directives.map((directive) => directive.split(/\s+/)[0]));
  const missing = [...added.keys()].filter((directive) => !named.has(directive));
  if (missing.length) throw new Error(`security policy: no ${missing.join(', ')} to add the hosted services' sources to`);
  return directives
    .map((directive) => {
      const name = directive.split(/\s+/)[0];
      const extra = [...(added.get(name) ?? [])].filter((source) => !directive.split(/\s+/).includes(source));
      return extra.length ? `${directive} ${extra.join(' ')}` : directive;
    })
    .join('; ');
}

const POLICY = /(<meta http-equiv="Content-Security-Policy" content=")([^"]*)(")/;

/** The shell page with its policy given the chosen services' sources; a page without a policy fails the build. */
export function pageWithServiceSources(page: string, services: ServiceChoices, project: Partial<HostedProject> = {}, addresses: ServiceAddresses = {}): string {
  if (!POLICY.test(page)) throw new Error('shell page: no security policy');
  return page.replace(POLICY, (_match, start: string, policy: string, end: string) => `${start}${withServiceSources(policy, services, project, addresses)}${end}`);
}
