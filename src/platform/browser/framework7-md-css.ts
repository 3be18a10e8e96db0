// A build step: the client runs Framework7's Material theme only, so the rules of its
// iOS theme (selectors under the root class "ios") are dropped from Framework7's style
// sheets before they are bundled; and its views are document views of its own, so the
// page transitions of Framework7's router (selectors naming a "router-transition"
// class, and their keyframes) go too. Pure text work, no DOM: the Vite configs use it.

/** A selector that applies only under the iOS theme's root class. */
const IOS_ONLY = /^\.ios(?=[\s.:[>+~]|$)/;

/** A selector of the router's page transitions: the router alone sets these classes. */
const ROUTER_TRANSITION = /\.router-transition\b/;

/** The keyframes of those transitions (nothing else names them). */
const ROUTER_KEYFRAMES = /^@(-webkit-)?keyframes\s+(ios-page|md-page|f7-(circle|cover|dive|fade|flip|parallax|push))-/i;

const unused = (selector: string): boolean => IOS_ONLY.test(selector) || ROUTER_TRANSITION.test(selector);

/** Index of the brace closing the block opened at `open`, skipping quoted text. */
function closingBrace(css: string, open: number): number {
  let depth = 0;
  for (let at = open; at < css.length; at += 1) {
    const c = css[at];
    if (c === '"' || c === "'") {
      const end = css.indexOf(c, at + 1);
      at = end < 0 ? css.length : end;
    } else if (c === '{') depth += 1;
    else if (c === '}') {
      depth -= 1;
      if (depth === 0) return at;
    }
  }
  return css.length;
}

/** Selectors of a list, split at the commas outside parentheses. */
function selectorsOf(list: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  for (let at = 0; at < list.length; at += 1) {
    const c = list[at];
    if (c === '(') depth += 1;
    else if (c === ')') depth -= 1;
    else if (c === ',' && depth === 0) {
      parts.push(list.slice(start, at));
      start = at + 1;
    }
  }
  parts.push(list.slice(start));
  return parts.map((part) => part.trim()).filter(Boolean);
}

/** Group rules whose content is itself rules. */
const GROUPS = /^@(media|supports|layer|container|document)\b/i;

function dropRules(css: string): string {
  let out = '';
  let at = 0;
  while (at < css.length) {
    const open = css.indexOf('{', at);
    const statementEnd = css.indexOf(';', at);
    if (open < 0) {
      out += css.slice(at);
      break;
    }
    if (statementEnd >= 0 && statementEnd < open) {
      out += css.slice(at, statementEnd + 1);
      at = statementEnd + 1;
      continue;
    }
    const prelude = css.slice(at, open).trim();
    const close = closingBrace(css, open);
    const body = css.slice(open + 1, close);
    if (prelude.startsWith('@')) {
      if (ROUTER_KEYFRAMES.test(prelude)) {
        // dropped
      } else if (GROUPS.test(prelude)) {
        const inner = dropRules(body);
        if (inner.trim()) out += `${prelude}{${inner}}`;
      } else {
        out += `${prelude}{${body}}`;
      }
    } else {
      const kept = selectorsOf(prelude).filter((selector) => !unused(selector));
      if (kept.length) out += `${kept.join(',')}{${body}}`;
    }
    at = close + 1;
  }
  return out;
}

/** The style sheet without its iOS-theme and router-transition rules (and without comments). */
export function dropUnusedRules(css: string): string {
  return dropRules(css.replace(/\/\*[\s\S]*?\*\//g, ''));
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
