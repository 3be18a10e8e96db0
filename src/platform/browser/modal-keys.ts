// The keyboard around the parts of the screen that open over it: a popup, a sheet, an
// action sheet, the side panel or a layer of the client's own takes the focus when it has
// opened and gives it back to the control that had it once it has closed; Tab and
// Shift+Tab stay inside the part in front; Escape closes that part. Dialogs keep
// Framework7's own keys (Enter and Escape press their buttons), and while one shows,
// Escape is theirs; while the busy indicator shows, the keys of the parts rest too.
import type Framework7 from 'framework7/lite';

/** What Framework7 hands its open and close events: the instance, with its element. */
interface Opened {
  el: HTMLElement | HTMLElement[];
  close(): unknown;
}

interface Layer {
  element: HTMLElement;
  close(): void;
  /** The element that had the focus as the part began to open (null: none). */
  opener: HTMLElement | null;
}

const KINDS = ['popup', 'sheet', 'actions', 'panel'] as const;

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([type="hidden"]):not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
  '[data-tap]',
].join(',');

const elementOf = (instance: Opened): HTMLElement | null => {
  const element = Array.isArray(instance.el) ? instance.el[0] : instance.el;
  return element instanceof HTMLElement ? element : null;
};

const shown = (element: Element): boolean => element instanceof HTMLElement && element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden';

/** The controls inside a part that Tab reaches, in order. */
const focusables = (root: HTMLElement): HTMLElement[] =>
  Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((element) => element.tabIndex >= 0 && shown(element));

/** A dialog or the busy indicator (busy-indicator.ts) is in front of every part. */
const dialogOpen = (): boolean => document.querySelector('.dialog.modal-in, .busy-indicator.busy-in') !== null;

/** The client's own layers (a sheet drawn by a screen), kept like Framework7's. */
export interface ModalLayers {
  /** The layer has opened: it takes the focus; Escape runs `close`. */
  opened(element: HTMLElement, close: () => void): void;
  /** The layer has closed: the focus goes back to its opener. */
  closed(element: HTMLElement): void;
}

const bound = new WeakMap<Framework7, ModalLayers>();

/**
 * The keys of the app's parts, bound once; they come with the first modal component or
 * the panel (framework7-later.ts), never with the first screen.
 */
export function modalLayers(app: Framework7): ModalLayers {
  let layers = bound.get(app);
  if (!layers) {
    layers = bindModalKeys(app);
    bound.set(app, layers);
  }
  return layers;
}

function bindModalKeys(app: Framework7): ModalLayers {
  /** The parts open, the one in front last. */
  const layers: Layer[] = [];
  const front = (): Layer | undefined => layers[layers.length - 1];
  const layerOf = (element: HTMLElement): Layer | undefined => layers.find((layer) => layer.element === element);

  const opening = (element: HTMLElement, close: () => void): void => {
    if (layerOf(element)) return;
    const active = document.activeElement;
    const opener = active instanceof HTMLElement && active !== document.body && !element.contains(active) ? active : null;
    layers.push({ element, opener, close });
  };
  const opened = (element: HTMLElement): void => {
    if (!layerOf(element)) return;
    // Framework7 draws an action sheet's buttons as blocks: they become keys a keyboard reaches.
    for (const button of element.querySelectorAll<HTMLElement>('.actions-button:not([tabindex])')) {
      button.setAttribute('tabindex', '0');
      button.setAttribute('role', 'button');
    }
    // A part that put the focus on one of its fields itself keeps it there.
    if (element.contains(document.activeElement)) return;
    if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
    element.focus({ preventScroll: true });
  };
  const closed = (element: HTMLElement): void => {
    const layer = layerOf(element);
    if (!layer) return;
    layers.splice(layers.indexOf(layer), 1);
    const active = document.activeElement;
    // Focus set elsewhere meanwhile (a refused field of the form behind) stays where it is.
    const lost = active === null || active === document.body || element.contains(active);
    if (lost && layer.opener?.isConnected && shown(layer.opener)) layer.opener.focus({ preventScroll: true });
  };
  for (const kind of KINDS) {
    app.on(`${kind}Open`, (instance: Opened) => {
      const element = elementOf(instance);
      if (element) opening(element, () => void instance.close());
    });
    app.on(`${kind}Opened`, (instance: Opened) => {
      const element = elementOf(instance);
      if (element) opened(element);
    });
    app.on(`${kind}Closed`, (instance: Opened) => {
      const element = elementOf(instance);
      if (element) closed(element);
    });
  }

  document.addEventListener('keydown', (event) => {
    const layer = front();
    if (!layer || event.defaultPrevented || dialogOpen()) return;
    if (event.key === 'Escape') {
      event.preventDefault();
      layer.close();
      return;
    }
    const target = event.target;
    if ((event.key === 'Enter' || event.key === ' ') && target instanceof HTMLElement && target.matches('.actions-button[role="button"]')) {
      event.preventDefault();
      target.click();
      return;
    }
    if (event.key !== 'Tab') return;
    const inside = focusables(layer.element);
    if (!inside.length) {
      event.preventDefault();
      layer.element.focus({ preventScroll: true });
      return;
    }
    const first = inside[0];
    const last = inside[inside.length - 1];
    const active = document.activeElement;
    const within = active instanceof HTMLElement && layer.element.contains(active);
    if (!within || (event.shiftKey ? active === first || active === layer.element : active === last)) {
      event.preventDefault();
      (event.shiftKey ? last : first).focus();
    }
  });

  return {
    opened(element, close) {
      opening(element, close);
      opened(element);
    },
    closed,
  };
}
