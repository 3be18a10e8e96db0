import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import postcss, { type Rule } from 'postcss';
import { describe, expect, test } from 'vitest';
import { dropUnusedRules, framework7MdOnly, ICON_FONT_MODULE } from './framework7-md-css';

describe('dropping the iOS theme and router-transition rules from Framework7 style sheets', () => {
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
    const id = plugin.resolveId(ICON_FONT_MODULE) ?? '';
    const font = plugin.load(id) ?? '';
    expect(font).toMatch(/^\s*@font-face\s*\{[^}]*framework7-core-icons[^}]*url\(['"]?data:/);
    expect(font.match(/@font-face/g)).toHaveLength(1);
    expect(plugin.load('/app/src/shell/look.css')).toBeNull();
  });
});

describe("the carousel sheet's custom properties", () => {
  const plugin = framework7MdOnly();
  const carouselSheet = '/app/node_modules/framework7/components/swiper/swiper.css';
  const flat = (css: string | null): string => (css ?? '').replace(/\s+/g, ' ').trim();

  test.each([
    [':root { --swiper-theme-color: #007aff; }', '.swiper,.swiper-button-next,.swiper-button-prev,.swiper-pagination { --swiper-theme-color: #007aff; }'],
    ['html { --swiper-navigation-size: 44px; }', '.swiper,.swiper-button-next,.swiper-button-prev,.swiper-pagination { --swiper-navigation-size: 44px; }'],
    // A rule that does more than set the carousel's own properties stays on the root.
    [':root { --swiper-theme-color: red; color: blue; }', ':root { --swiper-theme-color: red; color: blue; }'],
    [':root .dark { --swiper-theme-color: red; }', ':root .dark { --swiper-theme-color: red; }'],
    ['.swiper-lazy-preloader-white { --swiper-preloader-color: #fff; }', '.swiper-lazy-preloader-white { --swiper-preloader-color: #fff; }'],
  ])('%s', (css, kept) => {
    expect(flat(plugin.transform(css, carouselSheet))).toBe(kept);
  });

  test('only the carousel sheet is rewritten', () => {
    expect(flat(plugin.transform(':root { --swiper-x: 1px; }', '/app/node_modules/framework7/components/popup/popup.css'))).toBe(':root { --swiper-x: 1px; }');
  });

  test('the sheet Framework7 ships sets no custom property on the root once built', () => {
    const shipped = readFileSync(createRequire(import.meta.url).resolve('framework7/components/swiper/css'), 'utf8');
    expect(shipped).toMatch(/:root\s*\{\s*--swiper-/);
    const built = postcss.parse(plugin.transform(shipped, createRequire(import.meta.url).resolve('framework7/components/swiper/css')) ?? '');
    const onRoot: string[] = [];
    built.walkDecls(/^--/, (decl) => {
      const rule = decl.parent;
      if (rule?.type === 'rule' && (rule as Rule).selectors.some((selector) => /^(:root|html)\b/.test(selector.trim()))) onRoot.push(decl.toString());
    });
    expect(onRoot).toEqual([]);
    expect(built.toString()).toContain('--swiper-theme-color:#007aff');
  });
});
