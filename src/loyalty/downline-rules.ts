// The downline tree as the tree-data service answers it: the address asked, and the nodes
// read from the answer. No DOM here.

/** One node of the tree, with its place in the tree and the element id it may take. */
export interface DownlineNode {
  /** Its place: the indexes from the top level down, joined by "." ("0", "0.2.1"). */
  key: string;
  /** "dl-" + the service's id, when that is a plain token no other node of the tree took; else null. */
  elementId: string | null;
  /** Markup of the title bar and the body, as the service sent them (to be sanitized). */
  head: string;
  contents: string;
  children: DownlineNode[];
}

export interface DownlineAsk {
  token: string;
  companyid: string;
  appid: string;
  admintext: string;
  resellertext: string;
  membertext: string;
}

/**
 * The tree-data address on the tenant service's host: "/treedata.php" on the origin of `host`
 * (read against the page's own address `base`), with the fields encoded, in the service's order.
 */
export function downlineAddress(host: string, base: string, ask: DownlineAsk): string {
  const pairs: Array<[string, string]> = [
    ['token', ask.token],
    ['companyid', ask.companyid],
    ['appid', ask.appid],
    ['admintext', ask.admintext],
    ['resellertext', ask.resellertext],
    ['membertext', ask.membertext],
    ['appview', '1'],
  ];
  return `${new URL(host, base).origin}/treedata.php?${pairs.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&')}`;
}

/** An id that may stand in an element id after the tree's prefix. */
const PLAIN_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** How deep the tree is drawn; a deeper answer is cut there. */
export const DEEPEST_LEVEL = 64;

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The nodes of an answer, in answer order; null when the answer is not a list. Entries that are not records are passed over. */
export function readNodes(answer: unknown): DownlineNode[] | null {
  if (!Array.isArray(answer)) return null;
  const taken = new Set<string>();
  const read = (list: unknown, prefix: string, level: number): DownlineNode[] => {
    if (!Array.isArray(list) || level >= DEEPEST_LEVEL) return [];
    return list.filter(isRecord).map((node, index) => {
      const key = prefix === '' ? String(index) : `${prefix}.${index}`;
      const id = typeof node.id === 'number' || typeof node.id === 'string' ? String(node.id) : '';
      const elementId = PLAIN_ID.test(id) && !taken.has(id) ? `dl-${id}` : null;
      if (elementId) taken.add(id);
      return { key, elementId, head: text(node.head), contents: text(node.contents), children: read(node.children, key, level + 1) };
    });
  };
  return read(answer, '', 0);
}

/** The node at a place in the tree; null when there is none. */
export function nodeAt<T extends { children: readonly T[] }>(nodes: readonly T[], key: string): T | null {
  let level: readonly T[] = nodes;
  let found: T | null = null;
  for (const part of key.split('.')) {
    if (!/^\d+$/.test(part)) return null;
    found = level[Number(part)] ?? null;
    if (!found) return null;
    level = found.children;
  }
  return found;
}

/** The zoom steps of the tree, smallest first. */
export const ZOOM_STEPS = [0.5, 0.75, 1, 1.25, 1.5] as const;

/** The zoom after a step "in" or "out" from `zoom`, or 1 for "reset"; it stays within the steps. */
export function nextZoom(zoom: number, step: unknown): number {
  if (step === 'reset') return 1;
  const at = ZOOM_STEPS.findIndex((candidate) => candidate >= zoom);
  const index = at < 0 ? ZOOM_STEPS.length - 1 : at;
  const next = step === 'in' ? index + 1 : step === 'out' ? index - 1 : index;
  return ZOOM_STEPS[Math.min(Math.max(next, 0), ZOOM_STEPS.length - 1)];
}
