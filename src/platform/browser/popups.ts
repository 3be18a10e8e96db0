// Popups on Framework7: popups of the page found by element or selector, popups made
// from safe markup, stacked in the order they open, each closable by its own
// ".popup-close" links. A popup is open while it has the class "modal-in". The popup
// component loads with the other modals on the first popup (framework7-later.ts); a
// popup asked for meanwhile opens once it has come.
import type Framework7 from 'framework7/lite';
import type { PopupHandle, Screen } from '../screen';
import type { Later } from './framework7-later';
import { query } from '../dom/inert';
import { setHtml } from '../dom/safe-html';

type PopupParts = Pick<Screen, 'openPopup' | 'closePopup' | 'createPopup' | 'onPopupClose'>;

const CLOSED = 'popup:closed';

const resolve = (target: string | HTMLElement): HTMLElement | null =>
  typeof target === 'string' ? query<HTMLElement>(target) : target;

/** Calls `handler` each time this popup (not one inside it) has closed. */
function whenClosed(popup: HTMLElement, handler: () => void, once = false): void {
  const listener = (event: Event): void => {
    if (event.target !== popup) return;
    if (once) popup.removeEventListener(CLOSED, listener);
    handler();
  };
  popup.addEventListener(CLOSED, listener);
}

const failed = (error: unknown): void => console.error('popup', error);

export function framework7Popups(app: Framework7, modals: Later): PopupParts {
  const whenLoaded = (act: () => void): void => {
    if (modals.ready()) act();
    else modals().then(act, failed);
  };
  /** Open popups, the one in front last. */
  const stack: HTMLElement[] = [];
  const forget = (element: HTMLElement): void => {
    const at = stack.indexOf(element);
    if (at >= 0) stack.splice(at, 1);
  };
  app.on('popupOpen', (popup) => {
    forget(popup.el);
    stack.push(popup.el);
  });
  app.on('popupClose', (popup) => forget(popup.el));

  const open = (popup: HTMLElement): void => {
    // The popup opened last stays in front: popups already in the app root move to its end.
    if (popup.parentElement === app.el && popup.nextElementSibling) app.el.append(popup);
    app.popup.open(popup);
  };

  return {
    openPopup(target) {
      const popup = resolve(target);
      if (popup) whenLoaded(() => open(popup));
    },
    closePopup(target) {
      if (!modals.ready()) return;
      const popup = target === undefined ? stack[stack.length - 1] : resolve(target);
      if (popup?.classList.contains('modal-in')) app.popup.close(popup);
    },
    createPopup(markup, onClose): PopupHandle {
      const holder = document.createElement('div');
      setHtml(holder, markup);
      const element = holder.querySelector<HTMLElement>('.popup') ?? holder;
      element.classList.add('popup');
      /** Closed before its component came: it never opens. */
      let dropped = false;
      let opening: (open: boolean) => void = () => undefined;
      const opened = new Promise<boolean>((done) => (opening = done));
      whenLoaded(() => {
        if (dropped) {
          opening(false);
          return;
        }
        const popup = app.popup.create({ el: element });
        whenClosed(
          element,
          () => {
            // Framework7 takes the element away after this event; the instance goes after that.
            setTimeout(() => popup.destroy(), 0);
            onClose?.();
          },
          true,
        );
        open(element);
        opening(true);
      });
      return {
        element,
        opened,
        close: () => {
          if (modals.ready()) app.popup.close(element);
          else dropped = true;
        },
      };
    },
    onPopupClose(target, handler) {
      const popup = resolve(target);
      if (popup) whenClosed(popup, handler);
    },
  };
}
