// The timeline (every home layout but 2, 3, 4 and 5): one-column cards in `post-list`,
// each with the shop's header, the item's pictures as a picture grid, its text and its
// controls; products are the catalogue's feed-style list cards.
import { RevAza } from '../../core/controller';
import { html, type SafeHtml } from '../../core/markup';
import type { FeedEntry, FeedRow } from '../feed-merge';
import { buildPictureGrids, gridGroups, inGroups, LATER_GROUP, putInParts, restoreLikesOnScreen, type BuiltItem, type FeedBatch } from './batch';
import {
  commentControl,
  commentSlots,
  hasPicture,
  inquiryControl,
  itemContext,
  itemId,
  itemPage,
  likeControl,
  newsDetail,
  openItemTap,
  postExcerpt,
  rowId,
  shareControl,
  shopHeader,
  staffControl,
  type ItemContext,
} from './item-parts';

/** What a list shows of a post's or news item's controls: the timeline shows both; the news pages choose. */
export interface ItemControls {
  inquiry: boolean;
  /** The comment control of a post; its comment slots are always there. */
  comments: boolean;
}

/**
 * A post or news item of a one-column list: the staff control, the shop's header (the
 * tap area), the picture grid's placeholder, the text (a post's first 50 characters, a
 * news item's whole detail), the like control, the inquiry and comment controls asked,
 * the share control, and a post's comment slots.
 */
export function postOrNewsItem(kind: 'feeds' | 'news', row: FeedRow, context: ItemContext, controls: ItemControls): SafeHtml {
  const id = rowId(kind, row);
  const pictures = hasPicture(kind, row) ? html`<div class="feed-pictures ${kind}${id}"></div>` : '';
  const body = kind === 'feeds' ? postExcerpt(row) : newsDetail(row);
  const comments = kind === 'feeds' ? commentControl(row, controls.comments) : '';
  const inquiry = controls.inquiry ? inquiryControl(kind, row, context) : '';
  return html`<div class="product-card feed-item" id="${itemId(kind, row)}">${staffControl(kind, row, context)}<a href="${itemPage(kind)}" class="feed-tap" ${openItemTap(kind, row)}>${shopHeader(kind, row, context)}</a>${pictures}<div class="feed-text" ${openItemTap(kind, row)}>${body}</div><div class="product-bar"><div class="card-controls">${likeControl(kind, row)}${inquiry}${comments}${shareControl(kind, row, context)}</div></div>${kind === 'feeds' ? commentSlots(row) : ''}</div>`;
}

function productItem(row: FeedRow, context: ItemContext): SafeHtml {
  return RevAza.productListCard(row, { feedHeader: true, cardId: itemId('products', row), corner: staffControl('products', row, context) });
}

function timelineItem(entry: FeedEntry, context: ItemContext): BuiltItem {
  return {
    id: itemId(entry.type, entry.data),
    kind: entry.type,
    row: entry.data,
    markup:
      entry.type === 'products'
        ? productItem(entry.data, context)
        : postOrNewsItem(entry.type, entry.data, context, { inquiry: true, comments: context.COMMENTFEATURE }),
  };
}

/**
 * Draws the batch into `post-list` a part at a time (the repeat guard on the whole page),
 * the first part's picture grids with it. Answers the later steps: the items' like counts,
 * asked as they come on screen, then the other picture grids, a few a task.
 */
export async function drawTimeline(list: HTMLElement, batch: FeedBatch, stale: () => boolean): Promise<() => Promise<void>> {
  const context = itemContext();
  let firstPart: readonly BuiltItem[] = [];
  const items = await putInParts(
    list,
    {
      entries: batch.entries,
      item: (entry) => timelineItem(entry, context),
      onPart: (part, isFirst) => {
        if (!isFirst) return;
        firstPart = part;
        buildPictureGrids(part);
      },
    },
    batch.offset,
    stale,
  );
  const grids = gridGroups(items.slice(firstPart.length), LATER_GROUP);
  return async () => {
    if (stale()) return;
    restoreLikesOnScreen(items);
    await inGroups(grids, 1, stale, ([group]) => buildPictureGrids(group));
  };
}
