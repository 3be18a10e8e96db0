// The brick wall: items of one width laid out in as many columns as the wall holds, each
// item under the column that ends highest, in order. Items move to their new place with
// a linear transition; a layout made while items move sends them on from where they are.
import type { BrickWall, BrickWallOptions } from '../screen';

const walls = new WeakMap<HTMLElement, BrickWall>();

/** Where each item goes, given the column count, the column width and the items' heights; and the wall's height. */
export function brickPlaces(heights: readonly number[], columns: number, columnWidth: number): { places: Array<{ left: number; top: number }>; height: number } {
  const ends = Array.from({ length: Math.max(1, columns) }, () => 0);
  const places = heights.map((height) => {
    let column = 0;
    for (let index = 1; index < ends.length; index += 1) if (ends[index] < ends[column]) column = index;
    const place = { left: column * columnWidth, top: ends[column] };
    ends[column] += height;
    return place;
  });
  return { places, height: Math.max(0, ...ends) };
}

export function brickWall(container: HTMLElement, options: BrickWallOptions): BrickWall {
  const known = walls.get(container);
  if (known) return known;
  let items: HTMLElement[] = [];
  const placed = new WeakSet<HTMLElement>();
  container.style.position = 'relative';
  const wall: BrickWall = {
    reload() {
      items = [...container.querySelectorAll<HTMLElement>(options.itemSelector)];
    },
    layout() {
      items = items.filter((item) => item.isConnected);
      if (!items.length) {
        container.style.height = '';
        return;
      }
      for (const item of items) item.style.position = 'absolute';
      const width = container.clientWidth;
      const columnWidth = items[0].offsetWidth || width;
      const columns = Math.max(1, Math.round(width / columnWidth));
      const { places, height } = brickPlaces(
        items.map((item) => item.offsetHeight),
        columns,
        columnWidth,
      );
      items.forEach((item, index) => {
        const moving = placed.has(item);
        item.style.transition = moving ? `left ${options.durationMs}ms linear, top ${options.durationMs}ms linear` : 'none';
        item.style.left = `${places[index].left}px`;
        item.style.top = `${places[index].top}px`;
        placed.add(item);
      });
      container.style.height = `${height}px`;
    },
  };
  walls.set(container, wall);
  return wall;
}
