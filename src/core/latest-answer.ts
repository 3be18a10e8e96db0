// Which answer a screen draws. A fill takes a token when it asks (for its screen: the
// product page, a category list, the search results) and, when the answer comes, draws it
// only while the token holds: no newer ask for the same screen since, what it asked for
// still what is open (the product of `products_id`, the category, the search text), and
// the page or list it draws into still in the document. So a slow answer for product A
// never lands on product B's page, a late list page of one category is never appended
// under another, and a newer ask that fails leaves the older answer undrawn. The home
// feed's runs (feed-run.ts) keep the same rule with a generation of their own.
import { defineState } from './state';

export interface Ask {
  /** What the fill asked for: a product id, a category id, a search text. */
  what?: string;
  /** What is open now, read when the answer comes; the answer is dropped unless it reads `what`. */
  open?: () => string | null | undefined;
  /** The page or list the answer goes into: the answer is dropped once it has left the document. */
  into?: Node | null;
}

export interface AnswerToken {
  readonly screen: string;
  /** True while the answer may be drawn. */
  holds(): boolean;
}

const asks = defineState(() => ({ latest: new Map<string, AnswerToken>() }));

/** Starts a fill of `screen`: every token the screen took before stops holding. */
export function askFor(screen: string, ask: Ask = {}): AnswerToken {
  const { what } = ask;
  // The page is held weakly: the screen's latest token, kept until its next ask, never keeps a closed page alive.
  // Nor does its reader of what is open, held only while the page lives: a reader made beside code that
  // holds the page's elements keeps them (closures made in one call share what that call's closures hold).
  const page = ask.into ?? null;
  const into = page ? new WeakRef(page) : null;
  const openWith = page && ask.open ? new WeakMap([[page, ask.open]]) : null;
  const open = page ? null : ask.open;
  const token: AnswerToken = {
    screen,
    holds: () => {
      if (asks.latest.get(screen) !== token) return false;
      const live = into?.deref();
      if (into && !live?.isConnected) return false;
      const reader = live ? openWith?.get(live) : open;
      return !reader || (reader() ?? '') === (what ?? '');
    },
  };
  asks.latest.set(screen, token);
  return token;
}

/** The token in force for a screen (a later page of a list joins the fill of its first page); null before any ask. */
export const latestFor = (screen: string): AnswerToken | null => asks.latest.get(screen) ?? null;
