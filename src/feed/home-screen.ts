// Drawing a feed run's batch on the home screen: the header into `_head` (its product
// rows and its words in the language in force with it), the container of the layout
// shown and the others hidden, the layout's items a part at a time (a first page's first
// screenful alone, in a frame of its own: the first screen shows then), then the loader
// hidden. What the screen
// shows below its first part (like counts, picture grids) and the cover carousel are the
// later steps, which the run starts once the first screen is in. The home page's
// elements are looked up anew at every run: the shell puts saved copies of the page back,
// and the sign-in gate may have taken the feed's elements away, in which case nothing is
// drawn. Runs draw one after the other: a run's parts never interleave with another's.
import { build, config } from '../core/config';
import { RevAza } from '../core/controller';
import { homeElement } from '../core/dom';
import { html, setHtml } from '../core/markup';
import { firstScreenfulDrawn } from '../core/first-screenful';
import { nextTask } from '../core/next-task';
import { log } from '../core/notices';
import { shopRecordSettled } from '../core/shop-record-answer';
import { defineState } from '../core/state';
import { local } from '../core/stores';
import { tenantModule } from '../core/tenant-module';
import { translateWithin } from '../core/translate';
import { platform } from '../platform';
import type { BrickWall } from '../platform/screen';
import { coverPictures, coverValue, type CoverPictures } from './cover';
import type { FeedEntry, FeedRow } from './feed-merge';
import { drawnEntries } from './feed-merge';
import { homeHeader, type FeedLayout } from './home-header';
import type { FeedBatch } from './layouts/batch';
import { hostPicture } from './layouts/item-parts';
import { drawCards } from './layouts/cards';
import { drawTimeline } from './layouts/timeline';
import { pdrowInhome } from '@home-rows';

/** The feed's containers, by the layouts that draw into them. */
const CONTAINERS: Readonly<Record<FeedLayout, string>> = { bricks: 'columns-pinterest', cards: 'post-list', timeline: 'post-list' };
const ALL_CONTAINERS = ['post-list', 'columns-pinterest', 'columns-Square'];

/** The tenants whose home header holds product rows (and 542, whose cover markup holds its carousel). */
export const HOME_ROW_TENANTS: ReadonlySet<string> = new Set(['1', '80', '509', '548', '556', '557', '559', '561', '562', '542']);

/** The cover carousel: one slide per path, turning every 2.5 s in 1 s, looping, with page dots. */
export const COVER_CAROUSEL = { autoplayMs: 2500, speedMs: 1000, spaceBetween: 50, loop: true, loopAdditionalSlides: 2, dots: true } as const;

/** Shows or hides the loader under the list; shown, its spinner shows too (the category answer hides every spinner). */
export function showLoader(shown: boolean): void {
  const loader = homeElement('infinite-loader');
  if (!loader) return;
  loader.style.display = shown ? '' : 'none';
  if (shown) for (const spinner of loader.querySelectorAll<HTMLElement>('.preloader')) spinner.style.display = '';
}

/** Shows the layout's container and hides the others; never creates one. Answers the container, or null when it is gone. */
function showContainer(layout: FeedLayout): HTMLElement | null {
  for (const id of ALL_CONTAINERS) {
    const element = homeElement(id);
    if (element) element.style.display = id === CONTAINERS[layout] ? '' : 'none';
  }
  return homeElement(CONTAINERS[layout]);
}

/** The brick wall's code and widget, made ready before anything of a brick-wall run is drawn. */
export interface BrickDrawer {
  draw(wall: HTMLElement, widget: BrickWall, batch: FeedBatch): void;
  widget: BrickWall;
  wall: HTMLElement;
}

export async function readyBrickWall(): Promise<BrickDrawer | null> {
  const wall = homeElement('columns-pinterest');
  if (!wall) return null;
  const bricks = await import('./layouts/brick-wall');
  return { draw: bricks.drawBrickWall, widget: await bricks.wallWidget(wall), wall };
}

export interface RunRows {
  offset: number;
  entries: readonly FeedEntry[];
  posts: readonly FeedRow[];
  products: readonly FeedRow[];
  news: readonly FeedRow[];
}

function cover(): CoverPictures {
  return coverPictures(coverValue(local.getJson('LoadInfo')));
}

/** What a run leaves for later: null when it drew nothing. */
export type LaterSteps = () => Promise<void>;

/** The header and the layout; answers the layout's later steps, or null when nothing was drawn. */
async function drawBatch(layout: FeedLayout, rows: RunRows, shown: CoverPictures, bricks: BrickDrawer | null, stale: () => boolean): Promise<LaterSteps | null> {
  const head = homeElement('_head');
  const container = showContainer(layout);
  if (!head || !container) return null;
  const tenantCover = layout === 'cards' && build.APPID === '542' ? (tenantModule.sethtml_cover ?? '') : null;
  setHtml(head, homeHeader({
    layout,
    location: String(config.GEOLOCATIONFEATURE) === '2',
    coverPath: shown.paths[0] ?? '',
    strip: RevAza.categoryHomeStrip(),
    tenantCover,
  }));
  // The header is whole before the first items: its product rows, then its words in the language in force.
  fillProductRows();
  translateWithin([head]);
  const batch: FeedBatch = { ...rows, entries: drawnEntries(rows.entries, config.FEED_HOME) };
  // The list layouts say when their first screenful is in (layouts/batch.ts); the brick wall is drawn whole.
  if (layout === 'timeline') return drawTimeline(container, batch, stale);
  if (layout === 'cards') return drawCards(container, batch, config.FEED_HOME, stale);
  if (bricks && bricks.wall === container) {
    bricks.draw(container, bricks.widget, batch);
    translateWithin([container]);
  }
  firstScreenfulDrawn();
  return async () => undefined;
}

/** The cover turns into a carousel when its value is a list of one or more paths. */
function turnCover(shown: CoverPictures): void {
  const element = homeElement('cover-images');
  if (!shown.carousel || !element) return;
  const addresses = shown.paths.map(hostPicture).filter((address) => address !== '');
  if (!addresses.length) return;
  setHtml(element, html`<div class="swiper cover-carousel"><div class="swiper-wrapper">${addresses.map(
    (address) => html`<div class="swiper-slide"><img class="cover-slide" src="${address}" alt="" /></div>`,
  )}</div><div class="swiper-pagination"></div></div>`);
  const carousel = element.querySelector<HTMLElement>('.cover-carousel');
  if (carousel) platform().screen.carousel(carousel, COVER_CAROUSEL);
}

/**
 * The product rows of the header. The builds of the tenants that have them bundle their
 * code with the first screen (`@home-rows` is rows/home-rows.ts there); any other build
 * reaches it through the controller (rows/rows-later.ts).
 */
function fillProductRows(): void {
  if (!HOME_ROW_TENANTS.has(build.APPID)) return;
  try {
    pdrowInhome();
  } catch (error) {
    log(error);
  }
}

/** The drawing under way, which the next run's waits for. */
const homeDrawing = defineState(() => ({ last: Promise.resolve() as Promise<unknown> }));

/**
 * Draws the run's batch in the layout in force, then the closing steps, once the runs
 * drawing before it are done; `stale` says when a newer run has started, and this one
 * stops drawing. Answers the later steps: the cover carousel, then the layout's own.
 */
export function drawHomeScreen(layout: FeedLayout, rows: RunRows, bricks: BrickDrawer | null, stale: () => boolean): Promise<LaterSteps | null> {
  const drawn = homeDrawing.last.then(async (): Promise<LaterSteps | null> => {
    // The drawing starts in a task of its own, apart from the answer that completed the run.
    await nextTask();
    // A first visit has no shop record stored yet: its answer, out with the feed's, comes first.
    if (local.getJson('LoadInfo') === null) await shopRecordSettled();
    if (stale()) return null;
    const shown = cover();
    let later: LaterSteps | null = null;
    try {
      later = await drawBatch(layout, rows, shown, bricks, stale);
    } catch (error) {
      log(error);
    }
    if (stale()) return null;
    showLoader(false);
    if (!later) return null;
    const layoutSteps = later;
    return async () => {
      if (stale()) return;
      try {
        turnCover(shown);
      } catch (error) {
        log(error);
      }
      await layoutSteps();
    };
  });
  homeDrawing.last = drawn.catch(() => undefined);
  return drawn;
}
