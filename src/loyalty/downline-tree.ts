// The downline page (view-downlinetree) and its tree widget: the account's network as the
// tree-data service answers it, each node a box of its title bar over its body, its
// children in a row beneath it. Folding a branch, showing one branch alone and zooming
// change only the screen; nothing is sent back, and nothing can be dragged.
import { build, config } from '../core/config';
import { allIn, idIn, pageFor, tappedScreen } from '../core/dom';
import { getJson } from '../core/envelope';
import { isSignedIn, storedUser } from '../core/identity';
import { askFor } from '../core/latest-answer';
import { html, setHtml, tap, tapWithElement, type SafeHtml } from '../core/markup';
import { log } from '../core/notices';
import { sanitizeHtml, sanitizerReady } from '../core/sanitize';
import { listSpinner } from '../core/spinner';
import { downlineAddress, nextZoom, nodeAt, readNodes, type DownlineNode } from './downline-rules';
import './reseller.css';

const PAGE = 'view-downlinetree';

const GUEST_HEADING = 'เพื่อตรวจเช็คว่ามีตัวแทนจำหน่ายจำนวนกี่คนแล้วและใครบ้างที่เป็นลูกทีมของตัวแทนจำหน่ายหลัก';

/** A node with its markup made safe. */
interface ShownNode {
  key: string;
  elementId: string | null;
  head: SafeHtml;
  contents: SafeHtml;
  children: ShownNode[];
}

/** The tree each drawn widget shows, for its controls. */
const trees = new WeakMap<Element, { nodes: ShownNode[]; zoom: number }>();

function shown(node: DownlineNode): ShownNode {
  return { ...node, head: sanitizeHtml(node.head), contents: sanitizeHtml(node.contents), children: node.children.map(shown) };
}

function branchMarkup(node: ShownNode): SafeHtml {
  const branches = node.children.length > 0;
  const controls = branches
    ? html`<div class="dl-node-controls">
        <button type="button" class="dl-fold" aria-expanded="true" ${tapWithElement('foldDownline')}>ซ่อนลูกทีม</button>
        <button type="button" class="dl-focus" ${tap('focusDownline', node.key)}>ดูเฉพาะสายนี้</button>
      </div>`
    : '';
  return html`<li class="dl-branch">
    <div class="dl-node"${node.elementId ? html` id="${node.elementId}"` : ''}><div class="dl-head">${node.head}</div><div class="dl-contents">${node.contents}</div>${controls}</div>
    ${branches ? html`<ul class="dl-level">${node.children.map(branchMarkup)}</ul>` : ''}
  </li>`;
}

/** The widget: its controls over the scrolling tree, the whole tree or one branch of it. */
function widgetMarkup(nodes: readonly ShownNode[], focused: boolean): SafeHtml {
  return html`<div class="dl-controls" role="toolbar" aria-label="มุมมองสายงาน">
      <button type="button" class="button button-small" ${tap('zoomDownline', 'out')} aria-label="ย่อ">−</button>
      <button type="button" class="button button-small" ${tap('zoomDownline', 'reset')} aria-label="100% ขนาดปกติ">100%</button>
      <button type="button" class="button button-small" ${tap('zoomDownline', 'in')} aria-label="ขยาย">+</button>
      ${focused ? html`<button type="button" class="button button-small dl-whole" ${tap('focusDownline', '')}>แสดงทั้งหมด</button>` : ''}
    </div>
    <div class="dl-scroll" tabindex="0" role="region" aria-label="สายงาน"><ul class="dl-tree dl-level">${nodes.map(branchMarkup)}</ul></div>`;
}

/** Draws a tree into its widget element; ids inside the service's markup are dropped, so none can take another element's. */
function drawWidget(widget: HTMLElement, nodes: readonly ShownNode[], focused: boolean, zoom: number): void {
  setHtml(widget, widgetMarkup(nodes, focused));
  for (const element of allIn(widget, '.dl-head [id], .dl-contents [id]')) element.removeAttribute('id');
  const tree = widget.querySelector<HTMLElement>('.dl-tree');
  if (tree) tree.style.zoom = String(zoom);
}

/** The downline page's fill: the signed-in account's tree, asked anew at each opening; a guest sees what the page is for. */
export async function ViewDownlineTree(): Promise<void> {
  const area = idIn(pageFor(PAGE), 'downlinetree_content');
  if (!area) return;
  if (!isSignedIn()) {
    setHtml(area, html`<h2 class="dl-guest">${GUEST_HEADING}</h2>`);
    return;
  }
  const token = askFor(PAGE, { into: area });
  setHtml(area, listSpinner());
  const user = storedUser();
  const address = downlineAddress(build.HOST, document.baseURI, {
    token: String(user?.token ?? ''),
    companyid: build.COMPANYID,
    appid: build.APPID,
    admintext: String(config.APPADMINTEXT ?? ''),
    resellertext: String(config.APPRESELLERTEXT ?? ''),
    membertext: String(config.APPMEMBERTEXT ?? ''),
  });
  let nodes: DownlineNode[] | null = null;
  try {
    const answer = await getJson('treedata.php', address);
    // Node markup goes in sanitized only: without the sanitizer there is no tree.
    await sanitizerReady();
    nodes = readNodes(answer);
  } catch (error) {
    log('ViewDownlineTree', error);
  }
  if (!token.holds()) return;
  // A failed fetch or an answer that is not a list leaves the page with its title alone.
  if (!nodes) {
    setHtml(area, html``);
    return;
  }
  const tree = { nodes: nodes.map(shown), zoom: 1 };
  trees.set(area, tree);
  drawWidget(area, tree.nodes, false, tree.zoom);
}

/** The widget of the tapped control's page, with its tree. */
function tappedWidget(): { widget: HTMLElement; tree: { nodes: ShownNode[]; zoom: number } } | null {
  const widget = idIn(tappedScreen(), 'downlinetree_content');
  const tree = widget ? trees.get(widget) : undefined;
  return widget && tree ? { widget, tree } : null;
}

/** A node's fold control: its children hidden or shown again. */
export function foldDownline(control: unknown): void {
  if (!(control instanceof HTMLElement)) return;
  const children = control.closest('.dl-branch')?.querySelector<HTMLElement>(':scope > .dl-level');
  if (!children) return;
  const folding = !children.hidden;
  children.hidden = folding;
  control.setAttribute('aria-expanded', String(!folding));
  control.textContent = folding ? 'แสดงลูกทีม' : 'ซ่อนลูกทีม';
}

/** A node's branch shown alone; the empty key shows the whole tree again. */
export function focusDownline(key: unknown): void {
  const found = tappedWidget();
  if (!found) return;
  const node = typeof key === 'string' && key !== '' ? nodeAt(found.tree.nodes, key) : null;
  drawWidget(found.widget, node ? [node] : found.tree.nodes, node !== null, found.tree.zoom);
  found.widget.querySelector<HTMLElement>(node ? '.dl-whole' : '.dl-scroll')?.focus();
}

/** The zoom controls: a step in or out, or the normal size. */
export function zoomDownline(step: unknown): void {
  const found = tappedWidget();
  if (!found) return;
  found.tree.zoom = nextZoom(found.tree.zoom, step);
  const tree = found.widget.querySelector<HTMLElement>('.dl-tree');
  if (tree) tree.style.zoom = String(found.tree.zoom);
}
