/*
 * Runs withBootScript on a small sample head and checks the string it returns; no Vite build takes
 * part. The checks cover where the boot script lands, which hints stand before it, and the error
 * for a page that offers no place for it.
 */
import { describe, expect, test } from 'vitest';
import { withBootScript } from './boot-build';

/**
 * One style sheet has crossorigin and the other has not, so both forms of hint are exercised.
 */
const page = `<head>
    <meta charset="utf-8" />
    <meta http-equiv="Content-Security-Policy" content="script-src 'self'" />
    <title>ร้าน</title>
    <link id="tag-theme" rel="stylesheet" href="theme/shop.css" />
    <script type="module" crossorigin src="./assets/index-a1.js"></script>
    <link rel="stylesheet" crossorigin href="./assets/index-b2.css">
  </head>`;

describe('the boot script in the shell page', () => {
  test('comes after the meta elements (the security policy first) and before everything else', () => {
    const built = withBootScript(page, './assets/boot-c3.js');
    // These markers do not occur in the inserted hints: the modulepreload line repeats the
    // bundle's address but not type="module", so each position is that of the element itself.
    const order = ['Content-Security-Policy', 'boot-c3.js', '<title>', 'id="tag-theme"', 'type="module"'].map((text) => built.indexOf(text));
    expect(order.every((at, index) => at >= 0 && (index === 0 || at > order[index - 1]))).toBe(true);
    expect(built).toContain('<script src="./assets/boot-c3.js"></script>');
  });

  test('is preceded by hints that fetch the bundle and the style sheets as their elements will', () => {
    const built = withBootScript(page, './assets/boot-c3.js');
    // Cutting at the boot script makes a hint placed after it fail.
    const head = built.slice(0, built.indexOf('boot-c3.js'));
    expect(head).toContain('<link rel="modulepreload" crossorigin href="./assets/index-a1.js">');
    expect(head).toContain('<link rel="preload" as="style" href="theme/shop.css">');
    expect(head).toContain('<link rel="preload" as="style" crossorigin href="./assets/index-b2.css">');
  });

  test('a page without a meta element fails the build', () => {
    expect(() => withBootScript('<head><title>x</title></head>', './boot.js')).toThrow(/no meta element/);
  });
});
