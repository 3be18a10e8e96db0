// A build step: the client runs Framework7's Material theme only, so the rules of its
// iOS theme (selectors under the root class "ios") are dropped from Framework7's style
// sheets before they are bundled; and its views are document views of its own, so the
// page transitions of Framework7's router (selectors naming a "router-transition"
// class, and their keyframes) go too. The core sheet's icon font (a data address of
// some 5 kB, for the icons and list chevrons, none of which the first screen shows)
// leaves the first style sheet for a module of its own, `virtual:framework7-icons.css`,
// which the client loads after the first screen. The custom properties that the component
// sheets loaded after it set on the root are set on their components' elements instead
// (`rootPropertiesOn`). The sheets are read with PostCSS, so
// quoted text, comments, nested groups and selector lists are taken apart as CSS defines
// them. No DOM: the Vite configs use it.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import postcss, { type AtRule, type ChildNode, type Container, type Root } from 'postcss';

/** A selector that applies only under the iOS theme's root class. */
const IOS_ONLY = /^\.ios(?=[\s.:[>+~]|$)/;

/** A selector of the router's page transitions: the router alone sets these classes. */
const ROUTER_TRANSITION = /\.router-transition\b/;

/** The keyframes of those transitions (nothing else names them). */
const ROUTER_KEYFRAMES = /^(ios-page|md-page|f7-(circle|cover|dive|fade|flip|parallax|push))-/i;

/** At-rules whose content is itself rules: emptied by the drop, they go too. */
const GROUPS = /^(media|supports|layer|container|document)$/i;

/** The rules of "push" popups and sheets: the client opens none. */
const PUSH_POPUP = /^html:has\(\.(popup|sheet-modal)-push-(in|closing)(,\s*\.(popup|sheet-modal)-push-(in|closing))*\)/;

const unused = (selector: string): boolean => IOS_ONLY.test(selector) || ROUTER_TRANSITION.test(selector) || PUSH_POPUP.test(selector);

/**
 * Rules on the root that ask whether the document holds an open dialog or popup: such a
 * question is asked again at every change anywhere in the document, which costs as much as
 * the document is long (a list of thousands of cards). They read a class of the root
 * instead, which the client keeps as the dialogs and popups open and close
 * (framework7-modals.ts, `OPEN_MODAL_CLASSES`).
 */
const ROOT_QUESTIONS: ReadonlyArray<[RegExp, string]> = [
  [/^html:has\(\.dialog\.modal-in\)/, 'html.with-dialog-in'],
  [/^html:has\(\.popup\.modal-in\)/, 'html.with-popup-in'],
];

const answered = (selector: string): string => ROOT_QUESTIONS.reduce((text, [question, root]) => text.replace(question, root), selector);

function dropFrom(container: Container): void {
  container.each((node) => {
    if (node.type === 'rule') {
      const kept = node.selectors.filter((selector) => !unused(selector.trim())).map((selector) => answered(selector.trim()));
      if (!kept.length) node.remove();
      else if (kept.length < node.selectors.length || kept.some((selector, at) => selector !== node.selectors[at].trim())) node.selectors = kept;
    } else if (node.type === 'atrule' && /^(-webkit-)?keyframes$/i.test(node.name) && ROUTER_KEYFRAMES.test(node.params.trim())) {
      node.remove();
    } else if (node.type === 'atrule' && GROUPS.test(node.name) && node.nodes) {
      dropFrom(node);
      if (!node.nodes.length) node.remove();
    }
  });
}

/** Framework7's style sheet of the component `name`. */
const componentSheet = (name: string): RegExp => new RegExp(`[\\\\/]node_modules[\\\\/]framework7[\\\\/]components[\\\\/]${name}[\\\\/]${name}\\.css(\\?|$)`);

/** The form fields' elements: lists (whose items hold the fields and their labels) and the fields outside lists. */
export const INPUT_ELEMENTS = '.list,.input,.item-input,.input-outline,.input-clear-button,.input-error-message,.input-info,.input-dropdown,.input-dropdown-wrap';

/**
 * The component sheets that load after the first screen, each with the elements its root
 * custom properties go on: the component's own elements that read them or hold those that
 * do (a modal's shade, a picker's or calendar's popover, a carousel's buttons and dots may
 * sit outside it). The panel's width and timing are also read by the views and pages under
 * a push, reveal or collapsed panel, which this client does not have: its one panel covers.
 */
export const ROOT_PROPERTIES_ON: ReadonlyArray<readonly [component: string, elements: string]> = [
  ['dialog', '.dialog'],
  ['notification', '.notification'],
  ['popup', '.popup'],
  ['panel', '.panel,.panel-backdrop'],
  ['pull-to-refresh', '.ptr-preloader'],
  ['sheet', '.sheet-modal,.sheet-backdrop'],
  ['actions', '.actions-modal,.actions-backdrop,.popover-from-actions'],
  ['picker', '.picker,.picker-popover'],
  ['calendar', '.calendar,.calendar-popover'],
  ['range', '.range-slider'],
  ['messages', '.messages,.message,.messages-title'],
  ['photo-browser', '.photo-browser,.photo-browser-popup,.photo-browser-page'],
  ['input', INPUT_ELEMENTS],
  ['swiper', '.swiper,.swiper-button-next,.swiper-button-prev,.swiper-pagination'],
];

const SHEETS_WITH_ROOT_PROPERTIES = ROOT_PROPERTIES_ON.map(([name, elements]) => [componentSheet(name), elements] as const);

/** A selector of the document's root: Framework7 sets its Material theme's class on it. */
const ROOT = /^(:root|html|\.md|html\.md)$/;

/**
 * The root custom properties of a sheet that loads after the first screen, set on the
 * elements that read them instead: a custom property newly set on the root restyles every
 * element of the document (a feed of a thousand cards), where one set on a component's
 * elements restyles those alone. A rule moves only if it sets nothing but custom
 * properties; its other selectors stay. The elements are taken with no weight of their
 * own (`:where`), so any rule of theirs that sets the same property still wins, as it won
 * over the value they inherited; the values are worked out on the elements, as they were
 * on the root, from what the elements inherit. So the components look the same.
 */
export function rootPropertiesOn(css: string, elements: string): string {
  const root = postcss.parse(css);
  root.walkRules((rule) => {
    if (!rule.nodes.length || !rule.nodes.every((node) => node.type === 'decl' && node.prop.startsWith('--'))) return;
    const selectors = rule.selectors.map((selector) => selector.trim());
    if (!selectors.some((selector) => ROOT.test(selector))) return;
    const onElements = `:where(${elements})`;
    rule.selectors = [...new Set(selectors.map((selector) => (ROOT.test(selector) ? onElements : selector)))];
  });
  return root.toString();
}

/** The style sheet without its iOS-theme, router-transition and push-popup rules (and without comments), its root questions answered by classes. */
export function dropUnusedRules(css: string): string {
  const root: Root = postcss.parse(css);
  root.walkComments((comment) => void comment.remove());
  dropFrom(root);
  // A statement left last (an @charset, an @import) keeps its closing semicolon.
  root.raws.semicolon = true;
  return root.toString();
}

/** The font face of Framework7's core icons. */
const isIconFont = (node: ChildNode): node is AtRule =>
  node.type === 'atrule' && node.name.toLowerCase() === 'font-face' && /framework7-core-icons/.test(node.toString());

/** The style sheet split in two: the icon font's face, and everything else. */
function splitIconFont(css: string): { rest: string; font: string } {
  const root = postcss.parse(css);
  const font = postcss.root();
  root.each((node) => {
    if (isIconFont(node)) font.append(node.remove());
  });
  return { rest: root.toString(), font: font.toString() };
}

/** The module the icon font is loaded from. */
export const ICON_FONT_MODULE = 'virtual:framework7-icons.css';
const ICON_FONT_ID = `\0${ICON_FONT_MODULE}`;

/** Framework7's core style sheet, the one that holds the icon font. */
const CORE_SHEET = /[\\/]node_modules[\\/]framework7[\\/]framework7\.css(\?|$)/;

interface Framework7CssPlugin {
  name: string;
  enforce: 'pre';
  resolveId(id: string): string | null;
  load(id: string): string | null;
  transform(code: string, id: string): string | null;
}

/** The Vite plugin: applies `dropUnusedRules` to Framework7's own style sheets, and gives the core sheet's icon font its own module. */
export function framework7MdOnly(): Framework7CssPlugin {
  return {
    name: 'framework7-md-only',
    enforce: 'pre',
    resolveId: (id) => (id === ICON_FONT_MODULE ? ICON_FONT_ID : null),
    load(id) {
      if (id !== ICON_FONT_ID) return null;
      const core = createRequire(import.meta.url).resolve('framework7/css');
      return splitIconFont(readFileSync(core, 'utf8')).font;
    },
    transform(code, id) {
      if (!/[\\/]node_modules[\\/]framework7[\\/].*\.css(\?|$)/.test(id)) return null;
      const kept = dropUnusedRules(code);
      const moved = SHEETS_WITH_ROOT_PROPERTIES.find(([sheet]) => sheet.test(id));
      if (moved) return rootPropertiesOn(kept, moved[1]);
      return CORE_SHEET.test(id) ? splitIconFont(kept).rest : kept;
    },
  };
}
