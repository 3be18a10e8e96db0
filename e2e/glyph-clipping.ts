// Whether a screen draws its text whole: Thai stacks tone marks above vowels above
// consonants (ปั้น, ซื้อ) and hangs vowels below them (ปุ๋ย), higher and lower than a Latin
// line, and a box that clips its overflow (a title ending in an ellipsis, a clamp of lines)
// cuts off whatever reaches past it.
import type { Locator } from 'playwright-core';

/**
 * The lines of text inside `root` that a clipping box shows only in part, described:
 * where each line's glyphs reach (the font's own measure of the line's text, from its
 * baseline) against the inside of every box around it that clips, inside the first one
 * that scrolls or the page. A line a clamp hides whole is no fault; one cut through is.
 */
export function clippedLines(root: Locator): Promise<string[]> {
  return root.evaluate((scope) => {
    const canvas = document.createElement('canvas').getContext('2d');
    if (!canvas) throw new Error('no canvas to measure text with');
    const found: string[] = [];
    const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const node = walker.currentNode as Text;
      const words = node.data.trim();
      const parent = node.parentElement;
      if (!words || !parent) continue;
      const style = getComputedStyle(parent);
      if (style.visibility !== 'visible') continue;
      canvas.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const measure = canvas.measureText(words);
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = [...range.getClientRects()].filter((line) => line.width > 0 && line.height > 0);
      for (let box: Element | null = parent; box && box !== document.documentElement; box = box.parentElement) {
        const look = getComputedStyle(box);
        if (look.display === 'none') break;
        // Read by screen readers only: a 1-pixel box clipped on purpose.
        if (look.clipPath !== 'none' || (box.clientWidth <= 1 && box.clientHeight <= 1)) break;
        // A page, and any area that scrolls, shows its lines partly as they scroll by.
        if (look.overflowY === 'auto' || look.overflowY === 'scroll' || box.matches('.page, .page-content, .view')) break;
        if (look.overflowY === 'visible') continue;
        const top = box.getBoundingClientRect().top + box.clientTop;
        const bottom = top + box.clientHeight;
        for (const line of lines) {
          const baseline = line.top + measure.fontBoundingBoxAscent;
          const inkTop = baseline - measure.actualBoundingBoxAscent;
          const inkBottom = baseline + measure.actualBoundingBoxDescent;
          const shown = inkBottom > top && inkTop < bottom;
          if (shown && (inkTop < top - 0.5 || inkBottom > bottom + 0.5)) {
            const name = `${box.tagName.toLowerCase()}${box.id ? `#${box.id}` : ''}${[...box.classList].map((item) => `.${item}`).join('')}`;
            found.push(`"${words.slice(0, 40)}" in ${name}: glyphs ${inkTop.toFixed(1)} to ${inkBottom.toFixed(1)}, box ${top.toFixed(1)} to ${bottom.toFixed(1)}`);
          }
        }
      }
    }
    return found;
  });
}

/**
 * The texts inside `root` that a box clipping its overflow cuts at a side with no ellipsis
 * to mark it: a name that loses its end unmarked reads as another word. Text in an area
 * that scrolls across, or moved on purpose (the slides of a carousel or a calendar), is
 * left out. (Each check runs in the page as one function, so each walks the text itself.)
 */
export function cutAcross(root: Locator): Promise<string[]> {
  return root.evaluate((scope) => {
    const found: string[] = [];
    const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const node = walker.currentNode as Text;
      const words = node.data.trim();
      const parent = node.parentElement;
      if (!words || !parent) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = [...range.getClientRects()].filter((line) => line.width > 0 && line.height > 0);
      if (!lines.length) continue;
      const left = Math.min(...lines.map((line) => line.left));
      const right = Math.max(...lines.map((line) => line.right));
      // The box an ellipsis would be drawn by: the text's own block.
      let block: Element = parent;
      while (block.parentElement && ['inline', 'contents'].includes(getComputedStyle(block).display)) block = block.parentElement;
      for (let box: Element | null = parent; box && box !== document.documentElement; box = box.parentElement) {
        const look = getComputedStyle(box);
        if (look.display === 'none' || look.visibility !== 'visible') break;
        if (look.transform !== 'none' || look.overflowX === 'auto' || look.overflowX === 'scroll') break;
        if (look.clipPath !== 'none' || (box.clientWidth <= 1 && box.clientHeight <= 1)) break;
        if (look.overflowX === 'visible') continue;
        const inside = box.getBoundingClientRect().left + box.clientLeft;
        const cut = left < inside - 1 || right > inside + box.clientWidth + 1;
        if (cut && !(box === block && look.textOverflow === 'ellipsis')) {
          const name = `${box.tagName.toLowerCase()}${box.id ? `#${box.id}` : ''}${[...box.classList].map((item) => `.${item}`).join('')}`;
          found.push(`"${words.slice(0, 40)}" in ${name}: text ${left.toFixed(0)} to ${right.toFixed(0)}, box ${inside.toFixed(0)} to ${(inside + box.clientWidth).toFixed(0)}`);
        }
        break;
      }
    }
    return found;
  });
}
