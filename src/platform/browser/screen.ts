import type Framework7 from 'framework7/lite';
import type { DomViewManager } from '../dom/views';
import type { NoticeOptions, Screen } from '../screen';
import { escapeHtml, setHtml } from '../dom/safe-html';
import { holdsFormFields, type Later, type LaterComponents } from './framework7-later';
import { measureAfterStart } from './framework7-core';
import { framework7ListAreas } from './list-areas';
import { framework7PhotoViewer } from './photo-viewer';
import { framework7Pickers } from './pickers';
import { framework7Popups } from './popups';
import type { ModalLayers } from './modal-keys';
import { query } from '../dom/inert';
import { bindPictureGrids, buildPictureGrid } from '../dom/picture-grid';
import { starRatingMarkup } from '../dom/star-rating';
import { loadLater } from './load-later';
import type { BusyIndicator, WithBusyIndicator } from './busy-indicator';
import './picture-grid.css';

// Framework7 writes dialog, notice and action texts as markup, so every text is escaped here.
const t = (text: string | undefined): string => escapeHtml(text ?? '');

const failed = (what: string) => (error: unknown): void => console.error(what, error);

const resolve = (target: string | HTMLElement): HTMLElement | null =>
  typeof target === 'string' ? query<HTMLElement>(target) : target;

const PANEL = '.panel-right';

/** The bubbles' markup, with the first bubbles drawn. */
const bubbleMarkup = loadLater(() => import('../dom/message-bubbles'));

/**
 * The live region of the notices: each notice's words go in as a new paragraph, so a
 * screen reader says them, the same words twice included, while the notice shows.
 */
function noticeAnnouncer(): (words: string) => void {
  const region = document.createElement('div');
  region.className = 'notice-live';
  // Out of sight and out of the way of taps, whatever style sheet the page has.
  region.style.cssText = 'position:fixed;width:1px;height:1px;margin:-1px;overflow:hidden;clip-path:inset(50%);white-space:nowrap;pointer-events:none';
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  document.body.append(region);
  return (words) => {
    const paragraph = document.createElement('p');
    paragraph.textContent = words;
    region.replaceChildren(paragraph);
  };
}

/** Runs `act` once the component is in: at once when it is, else when it has loaded. */
function withComponent(component: Later, act: () => void, what: string): void {
  if (component.ready()) act();
  else component().then(act, failed(what));
}

/** A promise settled by a dialog of a component that may still be loading. */
function dialogOf<T>(component: Later, open: (done: (value: T) => void) => void, what: string): Promise<T> {
  return new Promise<T>((done, fail) => {
    if (component.ready()) open(done);
    else
      component().then(
        () => open(done),
        (error: unknown) => {
          failed(what)(error);
          fail(error);
        },
      );
  });
}

/** The shop's icon in place of the empty one the shell page starts with (index.html). */
function showPageIcon(): void {
  const icon = document.querySelector<HTMLLinkElement>('link[rel="icon"][data-icon]');
  const address = icon?.dataset.icon;
  if (icon && address && icon.getAttribute('href') !== address) icon.setAttribute('href', address);
}

export function framework7Screen(app: Framework7, views: DomViewManager, later: LaterComponents): Screen {
  /** The busy indicator, made as the modals come in (framework7-modals.ts). */
  const busy = (): BusyIndicator | undefined => (app as WithBusyIndicator).busyIndicator;
  /** Counts the busy indicator's requests: one asked for while its component loads shows only if still wanted. */
  let busyAsked = 0;
  /** The holds on the busy indicator, newest last: while there are any, a hide shows the newest's words. */
  const busyHolds: Array<{ text: string | undefined }> = [];
  const { modals } = later;
  const showBusy = (text?: string): void => {
    const asked = (busyAsked += 1);
    withComponent(
      modals,
      () => {
        if (asked === busyAsked) busy()?.show(text);
      },
      'busy indicator',
    );
  };
  const hideBusy = (): void => {
    if (busyHolds.length > 0) return showBusy(busyHolds[busyHolds.length - 1].text);
    busyAsked += 1;
    busy()?.hide();
  };
  const announce = noticeAnnouncer();
  const popups = framework7Popups(app, modals);
  /** A popup with form fields: their look is loading by the time it has slid in (its opener's page had them already). */
  const withFields = (markup: string): void => {
    if (holdsFormFields(markup)) later.formFields().catch(failed('form fields'));
  };
  // The client's own layers open after a tap, when the keys have long come with the modals.
  const layers = (): Promise<ModalLayers> => import('./modal-keys').then((keys) => keys.modalLayers(app));
  const photos = framework7PhotoViewer(app, later, views);
  bindPictureGrids(document, (pictures, index) => photos.photoBrowser(pictures, index));
  return {
    views,
    notice({ title, subtitle, text, holdMs }: NoticeOptions) {
      withComponent(
        modals,
        () =>
          app.notification
            .create({ title: t(title), subtitle: t(subtitle), text: t(text), closeTimeout: holdMs, closeOnClick: true })
            .open(),
        'notice',
      );
      announce([subtitle, text].filter(Boolean).join(' '));
    },
    alert: (text, title) => dialogOf<void>(modals, (done) => void app.dialog.alert(t(text), t(title), () => done()), 'alert'),
    confirm: (text, title) =>
      dialogOf<boolean>(modals, (done) => void app.dialog.confirm(t(text), t(title), () => done(true), () => done(false)), 'confirm'),
    prompt: (text, title, defaultValue) =>
      dialogOf<string | null>(
        modals,
        (done) => void app.dialog.prompt(t(text), t(title), (value: string) => done(value), () => done(null), defaultValue),
        'prompt',
      ),
    password: (text, title) =>
      dialogOf<string | null>(
        modals,
        (done) => void app.dialog.password(t(text), t(title), (value: string) => done(value), () => done(null)),
        'password',
      ),
    showBusy,
    hideBusy,
    holdBusy(text) {
      const hold = { text };
      busyHolds.push(hold);
      showBusy(text);
      return () => {
        const at = busyHolds.indexOf(hold);
        if (at < 0) return;
        busyHolds.splice(at, 1);
        hideBusy();
      };
    },
    deviceOs: () => app.device.os ?? '',
    ...popups,
    openPopup(target) {
      const popup = resolve(target);
      if (popup) withFields(popup.innerHTML);
      popups.openPopup(target);
    },
    createPopup(markup, onClose) {
      withFields(markup.html);
      return popups.createPopup(markup, onClose);
    },
    actionSheet(groups) {
      later
        .actions()
        .then(() => {
          const sheet = app.actions.create({
            buttons: groups.map((group) =>
              group.map((button) => ({
                text: t(button.text),
                bold: button.bold,
                color: button.color,
                label: button.label,
                onClick: button.onClick ? () => button.onClick?.() : undefined,
              })),
            ),
            on: { closed: () => setTimeout(() => sheet.destroy(), 0) },
          });
          sheet.open();
        })
        .catch(failed('action sheet'));
    },
    openPanel() {
      withComponent(
        later.panel,
        () => {
          // While a panel is still closing Framework7 refuses to open one: open it once closed.
          const opened = app.panel.open(PANEL);
          if (!opened && !document.querySelector(PANEL)?.classList.contains('panel-in')) app.once('panelClosed', () => void app.panel.open(PANEL));
        },
        'panel',
      );
    },
    closePanel() {
      // Before its component has come the panel has never opened.
      if (later.panel.ready()) app.panel.close(PANEL);
    },
    onPanelOpen(handler) {
      app.on('panelOpen', () => handler());
    },
    layerOpened: (layer, close) => void layers().then((keys) => keys.opened(layer, close), failed('modal keys')),
    layerClosed: (layer) => void layers().then((keys) => keys.closed(layer), failed('modal keys')),
    ...framework7ListAreas(app, views, later.lists),
    ...photos,
    pictureGrid: (box, pictures, moreLabel) => buildPictureGrid(box, pictures, moreLabel),
    rangeSlider(container, options) {
      import('./range-slider')
        .then((slider) => slider.rangeSlider(app, later, container, options))
        .catch(failed('range slider'));
    },
    brickWall: (container, options) => import('../dom/brick-wall').then((widget) => widget.brickWall(container, options)),
    starRating(container, value, max) {
      setHtml(container, starRatingMarkup(value, max));
    },
    messageBubbles: (container, bubbles) =>
      Promise.all([bubbleMarkup(), later.messages()]).then(([markup]) => setHtml(container, markup.bubblesMarkup(bubbles)), failed('message bubbles')),
    appendMessageBubbles: (container, bubbles) =>
      Promise.all([bubbleMarkup(), later.messages()]).then(([markup]) => markup.appendBubbles(container, bubbles), failed('message bubbles')),
    ...framework7Pickers(app, later),
    showTabInPage(tab) {
      const element = resolve(tab);
      if (!element) return;
      if (element.parentElement?.classList.contains('tabs')) {
        // Shown in the order asked, the latest last, once the tabs' script is in.
        if (later.bars.ready()) app.tab.show(element, false);
        else later.bars().then(() => app.tab.show(element, false), failed('tabs'));
        return;
      }
      element.parentElement
        ?.querySelectorAll(':scope > .tab')
        .forEach((other) => other.classList.toggle('tab-active', other === element));
    },
    firstScreenIn() {
      // The tab bar's transitions were held still while the start changed it (first-look.css).
      for (const bar of Array.from(document.querySelectorAll('.tabbar.first-screen-loading'))) bar.classList.remove('first-screen-loading');
      measureAfterStart(app);
      showPageIcon();
      later.loadRest();
    },
  };
}
