/*
 * Checks the build step that rewrites Framework7's style sheets, first on one-line samples and
 * then on the installed package. The samples settle which rules dropUnusedRules removes and which
 * root properties rootPropertiesOn moves to a component's own elements. Such a move holds only
 * while the readers of a moved property are on or under those elements, so a later test collects
 * the moved names of a component and searches Framework7's built sheets and the client's own for
 * readers elsewhere. The last test ties the client's field values to the same element list.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import postcss, { type Root, type Rule } from 'postcss';
import { describe, expect, test } from 'vitest';
import { dropUnusedRules, framework7MdOnly, ICON_FONT_MODULE, INPUT_ELEMENTS, ROOT_PROPERTIES_ON, rootPropertiesOn } from './framework7-md-css';

describe('dropping the iOS theme and router-transition rules from Framework7 style sheets', () => {
  // `.ios` counts as a whole class name only, and not inside :not() or a quoted string, so
  // `.ios-edges` stays. A group rule emptied by the removal goes too. A `:has()` on html that
  // looks for an open dialog or popup becomes a class on html, while selectors about pushed popups
  // and sheets are dropped.
  test.each([
    ['.ios .navbar { height: 44px; }', ''],
    ['.md .navbar { height: 64px; }', '.md .navbar { height: 64px; }'],
    ['.ios .a, .md .a { color: red; }', '.md .a { color: red; }'],
    ['.ios.dark .a { color: red; }', ''],
    ['.ios { --f7-x: 1px; }', ''],
    ['.ios-edges .a { left: 0; }', '.ios-edges .a { left: 0; }'],
    [':root .ios-left-edge { left: 0; }', ':root .ios-left-edge { left: 0; }'],
    ['.md .ios-only { display: none; }', '.md .ios-only { display: none; }'],
    ['.a:not(.ios, .b) { color: red; }', '.a:not(.ios, .b) { color: red; }'],
    ['.a[title="x, .ios y"], .ios .b { x: 1; }', '.a[title="x, .ios y"] { x: 1; }'],
    ['@media (min-width: 768px) { .ios .a { x: 1; } .md .a { x: 2; } }', '@media (min-width: 768px) { .md .a { x: 2; } }'],
    ['@media print { .ios .a { x: 1; } }', ''],
    ['@supports (x: 1) { @media print { .ios .a { x: 1; } } .b { x: 2; } }', '@supports (x: 1) { .b { x: 2; } }'],
    ['@keyframes ios-spin { from { opacity: 0; } to { opacity: 1; } }', '@keyframes ios-spin { from { opacity: 0; } to { opacity: 1; } }'],
    ["/* .md { */ .ios .a { content: '}'; } .b { x: 1; }", '.b { x: 1; }'],
    ['.b { x: 1; /* y: 2; */ }', '.b { x: 1; }'],
    ['@charset "UTF-8"; .ios .a { x: 1; }', '@charset "UTF-8";'],
    ['.router-transition-forward .page-next, .page-next { x: 1; }', '.page-next { x: 1; }'],
    ['.md .router-transition-f7-fade-forward .page { x: 1; }', ''],
    ['.view-master-detail.router-transition .page-master { x: 1; }', ''],
    ['.router-transitioning-x .a { x: 1; }', '.router-transitioning-x .a { x: 1; }'],
    ['@keyframes md-page-next-to-current { to { x: 1; } } .a { x: 2; }', '.a { x: 2; }'],
    ['@keyframes f7-fade-in { to { x: 1; } }', ''],
    ['@keyframes touch-ripple-in { to { x: 1; } }', '@keyframes touch-ripple-in { to { x: 1; } }'],
    ['html:has(.dialog.modal-in) .page-content { overflow: hidden; }', 'html.with-dialog-in .page-content { overflow: hidden; }'],
    ['html:has(.popup.modal-in) .framework7-root>.view .page-content, .b { x: 1; }', 'html.with-popup-in .framework7-root>.view .page-content, .b { x: 1; }'],
    ['html:has(.popup-push-in) .popup-push, html:has(.popup-push-closing) .popup-push { x: 1; }', ''],
    ['html:has(.sheet-modal-push-in) .framework7-root > .panel-in, .c { x: 1; }', '.c { x: 1; }'],
    ['html:has(.sheet-modal-push-in,.sheet-modal-push-closing) .views { x: 1; }', ''],
    ['.view:has(> .page-current) > .page { x: 1; }', '.view:has(> .page-current) > .page { x: 1; }'],
  ])('%s', (css, kept) => {
    expect(dropUnusedRules(css).replace(/\s+/g, ' ').trim()).toBe(kept);
  });

  test('the build step touches Framework7 style sheets only', () => {
    const plugin = framework7MdOnly();
    const css = '.ios .a { x: 1; } .b { x: 2; }';
    expect(plugin.transform(css, '/app/node_modules/framework7/components/popup/popup.css')).toBe('.b { x: 2; }');
    expect(plugin.transform(css, '/app/node_modules/framework7/framework7.css?used')).toBe('.b { x: 2; }');
    // A null result tells Vite to leave the module as it is. The path decides: a query after
    // `.css` still counts as a Framework7 sheet, but a sheet outside the package or a script
    // inside it does not.
    expect(plugin.transform(css, '/app/src/shell/look.css')).toBeNull();
    expect(plugin.transform('x', '/app/node_modules/framework7/framework7-lite.esm.js')).toBeNull();
  });

  test('the core sheet leaves its icon font to a module of its own, every other face and rule where they were', () => {
    const plugin = framework7MdOnly();
    const css = "@font-face { font-family: 'framework7-core-icons'; src: url(data:x); } @font-face { font-family: other; } .ios .a { x: 1; } .icon-back:after { font-family: framework7-core-icons; }";
    const first = plugin.transform(css, '/app/node_modules/framework7/framework7.css') ?? '';
    expect(first.replace(/\s+/g, ' ').trim()).toBe('@font-face { font-family: other; } .icon-back:after { font-family: framework7-core-icons; }');
    // A component sheet keeps a face of that name: only the core sheet's is moved.
    expect(plugin.transform(css, '/app/node_modules/framework7/components/popup/popup.css')).toContain("'framework7-core-icons'");
    // The font module is asked for as Vite would do it: `load` gets the id that `resolveId`
    // returned, not the public name.
    const id = plugin.resolveId(ICON_FONT_MODULE) ?? '';
    const font = plugin.load(id) ?? '';
    expect(font).toMatch(/^\s*@font-face\s*\{[^}]*framework7-core-icons[^}]*url\(['"]?data:/);
    expect(font.match(/@font-face/g)).toHaveLength(1);
    expect(plugin.load('/app/src/shell/look.css')).toBeNull();
  });
});

describe('the custom properties a later sheet sets on the root', () => {
  // A null from `transform` becomes an empty string, which none of the expected values here is, so
  // a sheet wrongly left alone still fails the comparison.
  const flat = (css: string | null): string => (css ?? '').replace(/\s+/g, ' ').trim();

  test.each([
    [':root { --x: 1px; }', ':where(.a,.b) { --x: 1px; }'],
    ['html { --x: 1px; }', ':where(.a,.b) { --x: 1px; }'],
    ['.md { --x: 1px; --y: 2px; }', ':where(.a,.b) { --x: 1px; --y: 2px; }'],
    [':root, html.md { --x: 1px; }', ':where(.a,.b) { --x: 1px; }'],
    // A colour class (or a dark part) still sets its own values under it.
    ['.md, .md .dark, .md [class*=color-] { --x: var(--f7-md-primary); }', ':where(.a,.b), .md .dark, .md [class*=color-] { --x: var(--f7-md-primary); }'],
    ['@media (orientation: landscape) { :root { --x: 1px; } }', '@media (orientation: landscape) { :where(.a,.b) { --x: 1px; } }'],
    // A rule that does more than set custom properties stays on the root, as does any rule of other elements.
    [':root { --x: 1px; color: blue; }', ':root { --x: 1px; color: blue; }'],
    [':root .dark { --x: 1px; }', ':root .dark { --x: 1px; }'],
    ['.md .dialog { --x: 1px; }', '.md .dialog { --x: 1px; }'],
    ['.mdx, html > body { --x: 1px; }', '.mdx, html > body { --x: 1px; }'],
  ])('%s', (css, built) => {
    // The elements stand inside `:where()`, which adds no specificity, so a plain class rule that
    // sets the same property on one of them wins whatever the order of the sheets. Several root
    // selectors in one list become a single `:where()`.
    expect(flat(rootPropertiesOn(css, '.a,.b'))).toBe(built);
  });

  test('only the component sheets of the table are rewritten', () => {
    const plugin = framework7MdOnly();
    expect(flat(plugin.transform(':root { --x: 1px; }', '/app/node_modules/framework7/components/dialog/dialog.css'))).toBe(':where(.dialog) { --x: 1px; }');
    // A card sheet and the core sheet are still processed, but their root properties stay put;
    // only a sheet outside Framework7 gives null.
    expect(flat(plugin.transform(':root { --x: 1px; }', '/app/node_modules/framework7/components/card/card.css'))).toBe(':root { --x: 1px; }');
    expect(flat(plugin.transform(':root { --x: 1px; }', '/app/node_modules/framework7/framework7.css'))).toBe(':root { --x: 1px; }');
    expect(plugin.transform(':root { --x: 1px; }', '/app/src/chat/chat.css')).toBeNull();
  });

  // Each component's own classes (the elements its properties move to, and what they hold):
  // every rule that reads a moved property must be one of them or inside one.
  const OWN_CLASSES: Record<string, RegExp> = {
    dialog: /^dialog/,
    notification: /^notification/,
    popup: /^popup/,
    panel: /^panel/,
    'pull-to-refresh': /^ptr-/,
    // A picker or calendar opened in a sheet is that sheet.
    sheet: /^(sheet-|(picker|calendar)-sheet$)/,
    actions: /^(actions-|popover-from-actions)/,
    picker: /^picker/,
    calendar: /^calendar/,
    range: /^range-/,
    messages: /^message/,
    'photo-browser': /^photo-browser/,
    swiper: /^swiper/,
    // A floating label is a list item's.
    input: /^(list|input|input-.+|item-input.*|item-floating-label)$/,
  };
  // The views' and pages' rules of a push, reveal or collapsed panel (and the timing of their
  // moves as it closes): this client's one panel covers the views and moves none of them.
  const UNUSED_PANEL_READERS = /with-panel-(left|right)-(push|reveal)|with-panel-closing|panel-in-collapsed/;

  // An ES module has no `require` of its own; this one finds the sheets by the package's export
  // names, such as framework7/components/dialog/css.
  const resolveFrom = createRequire(import.meta.url);
  const plugin = framework7MdOnly();
  // The sheet is transformed under its real path, because the plugin tells the component by the
  // path.
  const built = (component: string): Root => {
    const path = resolveFrom.resolve(`framework7/components/${component}/css`);
    return postcss.parse(plugin.transform(readFileSync(path, 'utf8'), path) ?? '');
  };
  // Walks down all subfolders. It is called on the folder two levels up, `src`, so a new style
  // sheet of the client joins the check without being listed.
  const sourceSheets = (folder: string): string[] =>
    readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory() ? sourceSheets(join(folder, entry.name)) : entry.name.endsWith('.css') ? [join(folder, entry.name)] : [],
    );
  // Every sheet the client may load: Framework7's (built) and its own.
  const everySheet = (): Root[] => [
    ...Object.keys(OWN_CLASSES).map(built),
    ...['infinite-scroll', 'preloader', 'tabs'].map(built),
    postcss.parse(plugin.transform(readFileSync(resolveFrom.resolve('framework7/css'), 'utf8'), resolveFrom.resolve('framework7/css')) ?? ''),
    ...sourceSheets(resolve(dirname(fileURLToPath(import.meta.url)), '../..')).map((path) => postcss.parse(readFileSync(path, 'utf8'))),
  ];
  /** The compounds of a selector that are its subject or hold it: from its end to the first sibling combinator. */
  const holders = (selector: string): string[] => {
    // Arguments of these pseudo-classes go first: their classes may belong to other elements, and
    // their spaces would be split as if they were combinators.
    const plain = selector.replace(/:(not|where|is|has)\([^)]*\)/g, '').replace(/::?[a-z-]+/g, '');
    const parts = plain.split(/\s*([>~+]|\s)\s*/).filter((part) => part !== '' && part !== ' ');
    const kept: string[] = [];
    for (let at = parts.length - 1; at >= 0; at -= 1) {
      // Custom properties are inherited from ancestors, never from siblings. For `.list + .card >
      // .label` the walk keeps `.label` and `.card` and stops at `+`, so `.list` does not count.
      // Anything further left is ignored as well, even a true ancestor, which makes the check
      // stricter, not looser.
      if (parts[at] === '~' || parts[at] === '+') break;
      if (parts[at] !== '>') kept.push(parts[at]);
    }
    return kept;
  };
  const classesOf = (compound: string): string[] => Array.from(compound.matchAll(/\.([\w-]+)/g), (match) => match[1]);

  test.each(ROOT_PROPERTIES_ON.map(([component]) => component))('%s: no custom property left on the root, and every reader under its elements', (component) => {
    const path = resolveFrom.resolve(`framework7/components/${component}/css`);
    // Only dropUnusedRules runs here, without the move, so the properties still stand on the root
    // and their names can be collected.
    const kept = postcss.parse(dropUnusedRules(readFileSync(path, 'utf8')));
    const moved = new Set<string>();
    kept.walkRules((rule) => {
      if (rule.selectors.some((selector) => /^(:root|html|\.md)$/.test(selector.trim()))) rule.walkDecls(/^--/, (decl) => void moved.add(decl.prop));
    });
    // With no names collected, the search for readers below would pass without checking anything.
    expect(moved.size).toBeGreaterThan(0);
    const left: string[] = [];
    built(component).walkRules((rule) => {
      if (rule.selectors.some((selector) => /^(:root|html|\.md)$/.test(selector.trim()))) rule.walkDecls(/^--/, (decl) => void left.push(decl.prop));
    });
    // A root rule that also sets an ordinary property is not moved, so one in a component of the
    // table would turn up in this list.
    expect(left).toEqual([]);
    const outside: string[] = [];
    for (const sheet of everySheet()) {
      sheet.walkDecls((decl) => {
        // The name must be followed by a comma or a closing bracket: `--a` is found in `var(--a,
        // 2px)` but not in `var(--a-b)`.
        const reads = [...moved].filter((name) => new RegExp(`var\\(\\s*${name}\\s*[,)]`).test(decl.value));
        if (!reads.length || decl.parent?.type !== 'rule') return;
        // Each selector of a list has to pass by itself, since one that fits says nothing about
        // the elements of the next.
        for (const selector of (decl.parent as Rule).selectors) {
          if (component === 'panel' && UNUSED_PANEL_READERS.test(selector)) continue;
          // One fitting class on the way up is enough. For dialog, `.md .dialog .list` gives
          // `.list`, `.dialog` and `.md`, and the second matches. The pattern is looked up by
          // component name, so a component added to ROOT_PROPERTIES_ON needs an entry in
          // OWN_CLASSES too.
          const own = holders(selector.trim()).some((compound) => classesOf(compound).some((name) => OWN_CLASSES[component].test(name)));
          if (!own) outside.push(`${selector.trim()} reads ${reads.join(' ')}`);
        }
      });
    }
    expect(outside).toEqual([]);
  });
});

test("the client's own field values are set on the same elements as Framework7's, where they win over them", () => {
  const sheet = postcss.parse(readFileSync(resolve(dirname(fileURLToPath(import.meta.url)), 'form-fields.css'), 'utf8'));
  const setters: string[][] = [];
  sheet.walkDecls('--f7-input-height', (decl) => void setters.push((decl.parent as Rule).selectors.map((selector) => selector.trim())));
  // Exactly one rule may set the height, with the selectors of INPUT_ELEMENTS in the same order.
  // As plain selectors they outweigh the `:where()` around Framework7's own values.
  expect(setters).toEqual([INPUT_ELEMENTS.split(',')]);
});
