// A build step: the client runs Framework7's Material theme only, so the rules of its
// iOS theme (selectors under the root class "ios") are dropped from Framework7's style
// sheets before they are bundled. The sheets are read with PostCSS, so quoted text,
// comments, nested groups and selector lists are taken apart as CSS defines them.
import postcss, { type Container, type Root } from 'postcss';

/** A selector that applies only under the iOS theme's root class. */
const IOS_ONLY = /^\.ios(?=[\s.:[>+~]|$)/;

/** At-rules whose content is itself rules: emptied by the drop, they go too. */
const GROUPS = /^(media|supports|layer|container|document)$/i;

function dropFrom(container: Container): void {
  container.each((node) => {
    if (node.type === 'rule') {
      const kept = node.selectors.filter((selector) => !IOS_ONLY.test(selector.trim()));
      if (!kept.length) node.remove();
      else if (kept.length < node.selectors.length) node.selectors = kept;
    } else if (node.type === 'atrule' && GROUPS.test(node.name) && node.nodes) {
      dropFrom(node);
      if (!node.nodes.length) node.remove();
    }
  });
}

/** The style sheet without its iOS-theme rules (and without comments). */
export function dropIosRules(css: string): string {
  const root: Root = postcss.parse(css);
  root.walkComments((comment) => void comment.remove());
  dropFrom(root);
  // A statement left last (an @charset, an @import) keeps its closing semicolon.
  root.raws.semicolon = true;
  return root.toString();
}

/** The Vite plugin: applies `dropIosRules` to Framework7's own style sheets. */
export function framework7MdOnly(): { name: string; enforce: 'pre'; transform(code: string, id: string): string | null } {
  return {
    name: 'framework7-md-only',
    enforce: 'pre',
    transform(code, id) {
      return /[\\/]node_modules[\\/]framework7[\\/].*\.css(\?|$)/.test(id) ? dropIosRules(code) : null;
    },
  };
}
