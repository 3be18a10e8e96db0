// The busy indicator: a shade over the whole screen that takes every tap, with a box of its
// words and a spinner, in the look of Framework7's loading dialog. It is an element of the
// client's own, made once and kept: showing and hiding it change a class on it alone, so
// neither reads style nor touches the page under it. (The framework's dialog read style
// twice as it opened, which made the browser style the whole document then and there, and
// set the root's "dialog open" class, which stops every page's content from scrolling: all
// the rows on and near the screen were laid out and drawn again as it opened and closed.)
// The shade holds no scroller and gives no gesture on, so the page under it does not
// scroll either.
import { setHtml, trusted } from '../dom/safe-html';
import './busy-indicator.css';

/** The class the indicator has while it shows. */
export const BUSY_SHOWN = 'busy-in';

export interface BusyIndicator {
  /** Shows the indicator with these words (in place of the ones it shows); without, the framework's loading dialog's. */
  show(words?: string): void;
  hide(): void;
}

const MARKUP = trusted(
  '<div class="busy-box"><div class="busy-words"></div><div class="preloader"><span class="preloader-inner"><svg viewBox="0 0 36 36"><circle cx="18" cy="18" r="16"></circle></svg></span></div></div>',
);

/** The app once the modals are in: they make its busy indicator. */
export interface WithBusyIndicator {
  busyIndicator?: BusyIndicator;
}

/** The indicator, put last in `container` (the app's root, where the framework puts its dialogs). */
export function busyIndicator(container: HTMLElement): BusyIndicator {
  const shade = document.createElement('div');
  shade.className = 'busy-indicator';
  setHtml(shade, MARKUP);
  const words = shade.querySelector('.busy-words') as HTMLElement;
  container.append(shade);
  return {
    show(text = 'Loading... ') {
      if (words.textContent !== text) words.textContent = text;
      shade.classList.add(BUSY_SHOWN);
    },
    hide() {
      shade.classList.remove(BUSY_SHOWN);
    },
  };
}
