// A build step: the client runs Framework7's Material theme only, so the rules of its
// iOS theme (selectors under the root class "ios") are dropped from Framework7's style
// sheets before they are bundled; and its views are document views of its own, so the
// page transitions of Framework7's router (selectors naming a "router-transition"
// class, and their keyframes) go too. The sheets are read with PostCSS, so quoted text,
// comments, nested groups and selector lists are taken apart as CSS defines them. No
// DOM: the Vite configs use it.
import postcss, { type Container, type Root } from 'postcss';

/** A selector that applies only under the iOS theme's root class. */
const IOS_ONLY = /^\.ios(?=[\s.:[>+~]|$)/;

/** A selector of the router's page transitions: the router alone sets these classes. */
const ROUTER_TRANSITION = /\.router-transition\b/;

/** The keyframes of those transitions (nothing else names them). */
const ROUTER_KEYFRAMES = /^(ios-page|md-page|f7-(circle|cover|dive|fade|flip|parallax|push))-/i;

/** At-rules whose content is itself rules: emptied by the drop, they go too. */
const GROUPS = /^(media|supports|layer|container|document)$/i;

const unused = (selector: string): boolean => IOS_ONLY.test(selector) || ROUTER_TRANSITION.test(selector);

function dropFrom(container: Container): void {
  container.each((node) => {
    if (node.type === 'rule') {
      const kept = node.selectors.filter((selector) => !unused(selector.trim()));
      if (!kept.length) node.remove();
      else if (kept.length < node.selectors.length) node.selectors = kept;
    } else if (node.type === 'atrule' && /^(-webkit-)?keyframes$/i.test(node.name) && ROUTER_KEYFRAMES.test(node.params.trim())) {
      node.remove();
    } else if (node.type === 'atrule' && GROUPS.test(node.name) && node.nodes) {
      dropFrom(node);
      if (!node.nodes.length) node.remove();
    }
  });
}

/** The style sheet without its iOS-theme and router-transition rules (and without comments). */
export function dropUnusedRules(css: string): string {
  const root: Root = postcss.parse(css);
  root.walkComments((comment) => void comment.remove());
  dropFrom(root);
  // A statement left last (an @charset, an @import) keeps its closing semicolon.
  root.raws.semicolon = true;
  return root.toString();
}

/** The Vite plugin: applies `dropUnusedRules` to Framework7's own style sheets. */
export function framework7MdOnly(): { name: string; enforce: 'pre'; transform(code: string, id: string): string | null } {
  return {
    name: 'framework7-md-only',
    enforce: 'pre',
    transform(code, id) {
      return /[\\/]node_modules[\\/]framework7[\\/].*\.css(\?|$)/.test(id) ? dropUnusedRules(code) : null;
    },
  };
}
