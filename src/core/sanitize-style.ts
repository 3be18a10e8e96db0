// Inline styles of service markup keep only how an element looks: colours, fonts, text
// alignment, spacing, sizes, borders, backgrounds and the flow of boxes. Nothing that
// takes an element out of its place (a position other than static, a stacking order,
// offsets, transforms, negative margins) and no picture from outside the tenant's hosts:
// a block of the service must never lie over the app and take its taps. The declarations
// are read and written back by the browser's own style parser, so what stays is what the
// browser will apply. Loaded with the sanitizer's chunk.

const PROPERTIES = new RegExp(
  '^(?:' +
    [
      'color',
      'opacity',
      'visibility',
      'background(?:-color|-image|-position(?:-x|-y)?|-size|-repeat(?:-x|-y)?|-origin|-clip|-attachment)?',
      'text-(?:align(?:-last)?|decoration(?:-line|-color|-style|-thickness)?|transform|indent|overflow|underline-offset)',
      'vertical-align',
      'white-space(?:-collapse)?',
      'text-wrap(?:-mode|-style)?',
      'word-(?:break|spacing|wrap)',
      'overflow-wrap',
      'letter-spacing',
      'line-height',
      'font(?:-[a-z-]+)?',
      '(?:margin|padding)(?:-(?:top|right|bottom|left))?',
      '(?:min-|max-)?(?:width|height)',
      'box-sizing',
      'border(?:-[a-z-]+)?',
      'display',
      'float',
      'clear',
      'list-style(?:-[a-z]+)?',
      'object-(?:fit|position)',
      'flex(?:-[a-z]+)?',
      '(?:justify|align)-(?:content|items|self)',
      '(?:row-|column-)?gap',
      'order',
      'overflow(?:-x|-y)?',
      'position',
      'table-layout',
      'caption-side',
      'empty-cells',
    ].join('|') +
    ')$',
);

/** The functions a value may call: colours, gradients, sums and the client's own variables; `url()` is checked on its own. */
const FUNCTIONS = /^(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch|color-mix|calc|min|max|clamp|var|url|(?:repeating-)?(?:linear|radial|conic)-gradient)$/i;

const URL_CALL = /url\(\s*(?:"((?:[^"\\]|\\.)*)"|'((?:[^'\\]|\\.)*)'|([^)"'\s]*))\s*\)/gi;

/** The addresses of a value's url() calls; null when the value holds one it cannot read. */
function addressesOf(value: string): string[] | null {
  const addresses: string[] = [];
  let rest = value;
  for (const match of value.matchAll(URL_CALL)) {
    const text = match[1] ?? match[2] ?? match[3] ?? '';
    if (text.includes('\\')) return null;
    addresses.push(text);
    rest = rest.replace(match[0], '');
  }
  return /url\(/i.test(rest) ? null : addresses;
}

function fromHosts(address: string, origins: readonly string[], base: string): boolean {
  try {
    const parsed = new URL(address, base);
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && origins.includes(parsed.origin);
  } catch {
    return false;
  }
}

function keeps(name: string, value: string, origins: readonly string[], base: string): boolean {
  if (!PROPERTIES.test(name)) return false;
  if (name === 'position') return value.trim().toLowerCase() === 'static';
  if (name.startsWith('margin') && value.includes('-')) return false;
  for (const call of value.matchAll(/([a-z][a-z0-9-]*)\(/gi)) if (!FUNCTIONS.test(call[1])) return false;
  const addresses = addressesOf(value);
  return addresses !== null && addresses.every((address) => fromHosts(address, origins, base));
}

let scratch: HTMLElement | null = null;

/**
 * What an inline style of the service keeps: its presentational declarations, written back
 * by the browser's parser; the empty text when none stays. `origins` are the hosts its
 * pictures may come from (the tenant's and the page's own).
 */
export function presentationalStyle(style: string, origins: readonly string[], base: string): string {
  scratch ??= document.implementation.createHTMLDocument('').createElement('div');
  scratch.setAttribute('style', style);
  const declarations = scratch.style;
  for (const name of Array.from(declarations)) {
    if (!keeps(name, declarations.getPropertyValue(name), origins, base)) declarations.removeProperty(name);
  }
  const kept = declarations.cssText;
  scratch.removeAttribute('style');
  return kept;
}
