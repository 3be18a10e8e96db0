// Views as stacks of pages in the document, with no framework underneath, so the same
// code runs in the browser and under a simulated DOM. A view is an element of class
// "view" with an id; its pages sit in its ".pages" element, or in the view itself. The
// page in front has the class "page-current"; the pages under it are hidden. A view
// that waits as an inert part of the shell page (inert.ts) is stamped in when it is
// first shown, loaded into or asked for its pages; making it does not stamp it.
import type { PageEvent, PageHandler, TemplateSource, ViewManager } from '../views';
import { setHtml, type SafeHtml } from './safe-html';
import { anywhereById, byId, stampWithin } from './inert';

const CURRENT = 'page-current';
const UNDER = 'page-previous';
/** Marks of a page coming in: loaded on top, or shown again by back. */
const ENTERING = 'page-enter';
const RETURNING = 'page-return';

/** When each page was last put in front (loaded, returned to by back, its tab shown): a rising count. */
const shownAt = new WeakMap<Element, number>();
let shownCount = 0;
const markShown = (page: Element | null | undefined): void => {
  if (page) shownAt.set(page, ++shownCount);
};

/** When a page was last put in front of its view, as a rising count; 0 for a page never put there. */
export const shownOrder = (page: Element): number => shownAt.get(page) ?? 0;

export interface DomViewOptions {
  /** The screen framework's own display of a view tab, run before the document's. */
  showTab?(view: HTMLElement): void;
  /** Runs on a page's markup before the page is placed (the screen framework loads what it needs to show it). */
  prepare?(markup: SafeHtml): Promise<void> | void;
}

/** Runs when a page is placed in a view (loaded or put back), before any page-init handler. */
export type PageMountHandler = (page: HTMLElement, viewId: string) => void;

export class DomViewManager implements ViewManager {
  private source: TemplateSource = async () => null;
  private readonly initHandlers: PageHandler[] = [];
  private readonly backHandlers: PageHandler[] = [];
  private readonly mountHandlers: PageMountHandler[] = [];
  /** Views made while their root page was inert: made once it is stamped. */
  private readonly createWhenStamped = new Set<string>();
  private unbind: (() => void) | null = null;

  constructor(
    private readonly root: Document | HTMLElement = document,
    private readonly options: DomViewOptions = {},
  ) {}

  /** Handles back links and template links inside the views; returns the unbinding. */
  bindLinks(openExternal: (address: string) => void): () => void {
    const listener = (event: Event): void => {
      const link = event.target instanceof Element ? event.target.closest('a') : null;
      if (!link || link.hasAttribute('data-tap')) return;
      if (link.classList.contains('back')) {
        event.preventDefault();
        const view = link.closest<HTMLElement>('.view');
        if (view?.id) this.back(view.id);
        return;
      }
      const template = link.getAttribute('data-template') ?? templateOf(link.getAttribute('href'));
      if (template) {
        event.preventDefault();
        const target = link.getAttribute('data-view') ?? link.closest<HTMLElement>('.view')?.id ?? this.mainView();
        void this.load(target, template);
        return;
      }
      const href = link.getAttribute('href') ?? '';
      if (/^(https?:|tel:|mailto:)/i.test(href) && !link.classList.contains('tab-link')) {
        event.preventDefault();
        openExternal(link.href);
      } else if (href === '#' || href === '') {
        event.preventDefault();
      }
    };
    this.root.addEventListener('click', listener);
    this.unbind?.();
    this.unbind = () => this.root.removeEventListener('click', listener);
    return this.unbind;
  }

  setTemplateSource(source: TemplateSource): void {
    this.source = source;
  }

  /** The document of the root (a document's own ownerDocument is null). */
  private get scope(): Document {
    return this.root.ownerDocument ?? (this.root as Document);
  }

  /** The view element, stamped in when it was inert. */
  private viewElement(viewId: string): HTMLElement | null {
    return this.root === this.scope ? byId(viewId) : this.root.querySelector<HTMLElement>(`#${CSS.escape(viewId)}`);
  }

  /** Whether the view waits inert (it is inside a part of the page not stamped in yet). */
  private isInert(viewId: string): boolean {
    if (this.root !== this.scope) return false;
    const view = anywhereById(viewId);
    return view !== null && (!view.isConnected || view.querySelector('template[data-inert]') !== null);
  }

  /** The view's page container, its inert root page stamped in first. */
  private container(viewId: string): HTMLElement | null {
    const view = this.viewElement(viewId);
    if (!view) return null;
    stampWithin(view);
    if (this.createWhenStamped.delete(viewId)) this.markFront(viewId);
    return this.pagesContainer(view);
  }

  private pagesContainer(view: HTMLElement): HTMLElement {
    return view.querySelector<HTMLElement>(':scope > .pages') ?? view;
  }

  private pagesIn(container: HTMLElement | null): HTMLElement[] {
    return container ? [...container.children].filter((el): el is HTMLElement => el.classList.contains('page')) : [];
  }

  private pagesOf(viewId: string): HTMLElement[] {
    return this.pagesIn(this.container(viewId));
  }

  create(viewId: string): void {
    // A view not shown yet stays inert: it is made when it is stamped in.
    if (this.isInert(viewId)) {
      this.createWhenStamped.add(viewId);
      return;
    }
    this.markFront(viewId);
  }

  private markFront(viewId: string): void {
    const view = this.viewElement(viewId);
    const pages = this.pagesIn(view ? this.pagesContainer(view) : null);
    if (!pages.length) return;
    const front = pages.find((page) => page.classList.contains(CURRENT)) ?? pages[pages.length - 1];
    for (const page of pages) {
      page.classList.toggle(CURRENT, page === front);
      page.classList.toggle(UNDER, page !== front);
    }
  }

  async load(viewId: string, template: string): Promise<HTMLElement | null> {
    const container = this.container(viewId);
    if (!container) return null;
    const markup = await this.source(template);
    if (markup === null) return null;
    await this.options.prepare?.(markup);
    const holder = container.ownerDocument.createElement('div');
    setHtml(holder, markup);
    const page = holder.querySelector<HTMLElement>('.page') ?? wrapPage(holder, template);
    for (const other of this.pagesOf(viewId)) {
      other.classList.remove(CURRENT, 'page-on-left', 'page-on-center');
      other.classList.add(UNDER);
    }
    page.classList.remove(UNDER);
    page.classList.add(CURRENT);
    container.append(page);
    markShown(page);
    markEntering(page, ENTERING);
    this.mounted(page, viewId);
    this.emit(this.initHandlers, { name: pageName(page), element: page, view: viewId });
    return page;
  }

  back(viewId: string): void {
    const pages = this.pagesOf(viewId);
    const front = this.currentPage(viewId);
    if (!front) return;
    const under = pages.filter((page) => page !== front);
    if (!under.length) return;
    const returnTo = under[under.length - 1];
    this.emit(this.backHandlers, { name: pageName(front), element: front, view: viewId });
    front.remove();
    returnTo.classList.remove(UNDER, 'page-on-left');
    returnTo.classList.add(CURRENT);
    markShown(returnTo);
    markEntering(returnTo, RETURNING);
  }

  putBack(viewId: string, name: string, innerMarkup: SafeHtml, extraClass?: string): void {
    const container = this.container(viewId);
    if (!container) return;
    for (const page of this.pagesOf(viewId)) page.remove();
    const page = container.ownerDocument.createElement('div');
    page.className = ['page', CURRENT, extraClass].filter(Boolean).join(' ');
    page.setAttribute('data-page', name);
    setHtml(page, innerMarkup);
    container.append(page);
    markShown(page);
    this.mounted(page, viewId);
  }

  keepOnly(viewId: string, name: string): void {
    const pages = this.pagesOf(viewId);
    const kept = pages.filter((page) => pageName(page) === name).pop();
    if (!kept) return;
    for (const page of pages) if (page !== kept) page.remove();
    kept.classList.remove(UNDER, 'page-on-left', 'page-on-right', 'page-next');
    kept.classList.add(CURRENT);
    markShown(kept);
  }

  currentPage(viewId: string): HTMLElement | null {
    const pages = this.pagesOf(viewId);
    return pages.find((page) => page.classList.contains(CURRENT)) ?? pages[pages.length - 1] ?? null;
  }

  page(viewId: string, name: string): HTMLElement | null {
    return this.pagesOf(viewId).find((page) => pageName(page) === name) ?? null;
  }

  setMain(viewId: string): void {
    this.scope.querySelectorAll('.view.view-main').forEach((view) => view.classList.remove('view-main'));
    this.viewElement(viewId)?.classList.add('view-main');
  }

  mainView(): string {
    return this.scope.querySelector<HTMLElement>('.view.view-main')?.id ?? '';
  }

  showTab(viewId: string): void {
    const view = this.viewElement(viewId);
    if (!view) return;
    this.container(viewId);
    // Two anchors can open one view (a guest's chat anchor opens the member view): the
    // one already marked, the one tapped, keeps the mark alone.
    const links = [...this.scope.querySelectorAll<HTMLElement>('.tabbar .tab-link, .toolbar .tab-link')];
    const toView = links.filter((link) => link.getAttribute('href') === `#${viewId}`);
    const marked = toView.filter((link) => link.classList.contains('tab-link-active'));
    const active = marked.length ? marked : toView;
    this.options.showTab?.(view);
    view.parentElement?.querySelectorAll(':scope > .tab').forEach((tab) => tab.classList.toggle('tab-active', tab === view));
    for (const link of links) link.classList.toggle('tab-link-active', active.includes(link));
    markShown(this.currentPage(viewId));
  }

  onPageInit(handler: PageHandler): void {
    this.initHandlers.push(handler);
  }

  onPageBack(handler: PageHandler): void {
    this.backHandlers.push(handler);
  }

  /** For the screen framework: runs for every page placed in a view, before its page-init. */
  onPageMount(handler: PageMountHandler): void {
    this.mountHandlers.push(handler);
  }

  /**
   * Runs the page-init handlers for a page that the screen framework shows outside the
   * views (the picture viewer), so page hooks can fill it like any other page.
   */
  initPage(event: PageEvent): void {
    this.emit(this.initHandlers, event);
  }

  private mounted(page: HTMLElement, viewId: string): void {
    for (const handler of this.mountHandlers) {
      try {
        handler(page, viewId);
      } catch (error) {
        console.error('page mount', pageName(page), error);
      }
    }
  }

  private emit(handlers: PageHandler[], event: PageEvent): void {
    for (const handler of handlers) {
      try {
        handler(event);
      } catch (error) {
        console.error('page handler', event.name, error);
      }
    }
  }
}

/** The page name: the page element's data-page attribute. */
export function pageName(page: Element): string {
  return page.getAttribute('data-page') ?? '';
}

/** The template a link opens: a relative address ending in ".html". */
export function templateOf(href: string | null): string | null {
  if (!href || /^[a-z][a-z0-9+.-]*:/i.test(href) || href.startsWith('#') || href.startsWith('//')) return null;
  const path = href.split(/[?#]/)[0];
  if (!path.endsWith('.html')) return null;
  return path.slice(path.lastIndexOf('/') + 1, -'.html'.length) || null;
}

/** Marks a page as coming in until its entrance animation has run (see browser/views.css). */
function markEntering(page: HTMLElement, mark: string): void {
  page.classList.remove(ENTERING, RETURNING);
  page.classList.add(mark);
  const done = (event: Event): void => {
    if (event.target !== page) return;
    page.classList.remove(mark);
    page.removeEventListener('animationend', done);
  };
  page.addEventListener('animationend', done);
}

function wrapPage(holder: HTMLElement, template: string): HTMLElement {
  const page = holder.ownerDocument.createElement('div');
  page.className = 'page';
  page.setAttribute('data-page', template);
  page.append(...holder.childNodes);
  return page;
}
