// Views hold stacks of pages loaded by template name. Page templates are the client's
// own markup; each holds one element of class "page" whose data-page attribute is the
// page name that hooks and hand-offs use (it can differ from the template's name).
import type { SafeHtml } from './dom/safe-html';

export interface PageEvent {
  /** The page's name (its data-page attribute). */
  name: string;
  element: HTMLElement;
  /** The id of the view that holds the page. */
  view: string;
}

export type PageHandler = (event: PageEvent) => void;

/** Finds a packaged template by its name; null when the client has none. */
export type TemplateSource = (template: string) => Promise<SafeHtml | null>;

export interface ViewManager {
  /** Where page templates come from. */
  setTemplateSource(source: TemplateSource): void;
  /** Makes a router view on the view container with this id (again: restarts its history). */
  create(viewId: string): void;
  /** Loads a template as a new page on top of the view; resolves with the page element, or null. */
  load(viewId: string, template: string): Promise<HTMLElement | null>;
  /** Goes back one page in the view, as its back link does. */
  back(viewId: string): void;
  /** Empties the view's pages and shows one page named `pageName` holding `innerMarkup`. */
  putBack(viewId: string, pageName: string, innerMarkup: SafeHtml, extraClass?: string): void;
  /**
   * Keeps one page of the view, the one of that name nearest the front, as its page in
   * front, and removes every other; nothing when the view has no page of that name.
   */
  keepOnly(viewId: string, pageName: string): void;
  /** The page in front in the view. */
  currentPage(viewId: string): HTMLElement | null;
  /** A page of that name in the view, in front or under it. */
  page(viewId: string, pageName: string): HTMLElement | null;
  /** The view that receives pages opened from outside any view (the panel's items). */
  setMain(viewId: string): void;
  mainView(): string;
  /** Shows the view's tab, the framework's own display of a tab. */
  showTab(viewId: string): void;
  /** Page-init handlers run in binding order for every page that opens. */
  onPageInit(handler: PageHandler): void;
  /** Page-back handlers run in binding order for every page left with back. */
  onPageBack(handler: PageHandler): void;
}
