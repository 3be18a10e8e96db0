// The tap area of a post or a news item in the feed's lists: it hands the item's id on
// (cookie `postid` or `news_id`) and opens its page in the item's view.
import { SetCookie } from '../core/stores';
import { platform } from '../platform';

const TARGETS: Readonly<Record<string, { cookie: string; page: string }>> = {
  feeds: { cookie: 'postid', page: 'post' },
  news: { cookie: 'news_id', page: 'notification' },
};

export function openFeedItem(element: unknown, kind: unknown, id: unknown): void {
  const target = TARGETS[String(kind)];
  if (!target || id === null || id === undefined || String(id) === '') return;
  SetCookie(target.cookie, String(id));
  const { views } = platform().screen;
  const view = element instanceof Element ? element.closest<HTMLElement>('.view')?.id : undefined;
  void views.load(view || views.mainView(), target.page);
}
