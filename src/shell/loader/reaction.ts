// Applies a page script's reply: every key into the slots whose class names it, then
// the actions. Markup goes through the sanitizer; addresses must be http(s); a tap
// action is taken only in the controller's literal form, and only for an operation that
// service markup may name.
import { PDDATA } from '../../core/pay-state';
import { RevAza } from '../../core/controller';
import { platform } from '../../platform';
import { build } from '../../core/config';
import { isRecord } from '../../core/envelope';
import { log } from '../../core/notices';
import { appendHtml, insertHtml, setHtml } from '../../core/markup';
import { sanitizeHtml, sanitizerReady } from '../../core/sanitize';
import { serviceCall } from '../../core/service-calls';
import {
  FADE_IN_MS,
  SLOT_PREFIXES,
  frameAddress,
  isActionValue,
  isApplied,
  isShownValue,
  isSlotKey,
  slotText,
  tenantOrigins,
  webAddress,
  type SlotPrefix,
} from './reaction-rules';
import { everywhere, query } from '../../core/dom';

const HOME_VIEW = 'view-news';

/** A selector of the elements whose classes include `name` (a name without blanks). */
const ofClass = (name: string): string => `[class~="${name.replace(/["\\]/g, '\\$&')}"]`;

/** The elements of that class, also in parts of the page not shown yet (which stay inert). */
const elementsOfClass = (name: string): HTMLElement[] =>
  everywhere(ofClass(name)).filter((element): element is HTMLElement => element instanceof HTMLElement);

function showElement(element: HTMLElement): void {
  element.style.display = '';
  if (getComputedStyle(element).display === 'none') element.style.display = 'block';
}

function hideElement(element: HTMLElement): void {
  element.style.display = 'none';
}

function fadeIn(element: HTMLElement): void {
  element.style.opacity = '0';
  showElement(element);
  element.style.transition = `opacity ${FADE_IN_MS}ms`;
  void element.offsetWidth;
  element.style.opacity = '1';
  setTimeout(() => {
    element.style.transition = '';
    element.style.opacity = '';
  }, FADE_IN_MS);
}

const cssUrl = (address: string): string => `url("${address.replace(/["\\\n\r]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;

const MARKUP_PREFIXES: ReadonlySet<SlotPrefix> = new Set(['show-', 'showpre-', 'showapp-']);

/** The page script whose reply is being applied: the only one its forms may post to. */
let replyScript = '';

function applySlot(prefix: SlotPrefix, element: HTMLElement, value: unknown, text: string): void {
  const base = document.baseURI;
  const formScripts = replyScript ? [replyScript] : [];
  switch (prefix) {
    case 'show-':
      setHtml(element, sanitizeHtml(text, { formScripts }));
      break;
    case 'showpre-':
      insertHtml(element, 'afterbegin', sanitizeHtml(text, { formScripts }));
      break;
    case 'showapp-':
      appendHtml(element, sanitizeHtml(text, { formScripts }));
      break;
    case 'value-':
      if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement || element instanceof HTMLSelectElement) element.value = text;
      break;
    case 'bg-': {
      const address = webAddress(text, base);
      if (address) element.style.backgroundImage = cssUrl(address);
      break;
    }
    case 'href-': {
      const address = webAddress(text, base);
      if (address) element.setAttribute('href', address);
      break;
    }
    case 'src-': {
      const isFrame = element.tagName === 'IFRAME' || element.tagName === 'FRAME';
      const address = isFrame
        ? frameAddress(text, base, tenantOrigins([build.HOST, build.SERVER, build.SERVERVOSK], base))
        : webAddress(text, base);
      if (address) element.setAttribute('src', address);
      break;
    }
    case 'click-': {
      const call = serviceCall(text);
      if (!call) break;
      element.setAttribute('data-tap', call.name);
      element.setAttribute('data-args', JSON.stringify(call.args));
      if (call.elementAt !== null) element.setAttribute('data-tap-this', String(call.elementAt));
      else element.removeAttribute('data-tap-this');
      break;
    }
    case 'elshow-':
      if (isShownValue(value)) showElement(element);
      else hideElement(element);
      break;
    case 'elfadein-':
      if (isShownValue(value)) fadeIn(element);
      else hideElement(element);
      break;
  }
}

/** Every key into its slots; markup slots only when the sanitizer is there (`withMarkup`). */
function applySlots(reply: Record<string, unknown>, withMarkup: boolean): void {
  for (const [key, value] of Object.entries(reply)) {
    const text = slotText(value);
    if (text === null || !isSlotKey(key)) continue;
    for (const prefix of SLOT_PREFIXES) {
      if (!withMarkup && MARKUP_PREFIXES.has(prefix)) continue;
      for (const element of elementsOfClass(prefix + key)) applySlot(prefix, element, value, text);
    }
  }
}

/** The popup whose class is "popup-" + name. */
function popupNamed(name: unknown): HTMLElement | null {
  const text = String(name);
  return isSlotKey(text) ? query<HTMLElement>(ofClass(`popup-${text}`)) : null;
}

function runActions(reply: Record<string, unknown>): void {
  const { screen, webview } = platform();
  if (isActionValue(reply.closepopup)) {
    const popup = popupNamed(reply.closepopup);
    if (popup) screen.closePopup(popup);
  }
  if (isActionValue(reply.openpopup)) {
    const popup = popupNamed(reply.openpopup);
    if (popup) screen.openPopup(popup);
  }
  if (reply.event === 'tohome') screen.views.back(HOME_VIEW);
  if (isActionValue(reply.deleteitem) && isSlotKey(String(reply.deleteitem))) {
    for (const element of elementsOfClass(String(reply.deleteitem))) element.remove();
  }
  if (reply.onevent === 'reorder') {
    if (String(PDDATA.creditpayidev) === '2') {
      webview.reload();
    } else {
      RevAza.HistoryOrderList(1, reply.ordersid ?? '');
      setTimeout(() => RevAza.historyorder(), 2000);
    }
  }
}

/**
 * Applies a decoded reply of a page script (`script`, when the loader knows it: forms in
 * its markup may post there). The reply waits for the sanitizer; replies are applied one
 * at a time in the order they came.
 */
export async function reactionEvent(reply: unknown, script = ''): Promise<void> {
  if (!isRecord(reply)) return;
  const withMarkup = await sanitizerReady().then(
    () => true,
    (error: unknown) => {
      log(error);
      return false;
    },
  );
  if (isApplied(reply.status)) {
    replyScript = script;
    try {
      applySlots(reply, withMarkup);
    } finally {
      replyScript = '';
    }
    try {
      runActions(reply);
    } catch (error) {
      log(error);
    }
    return;
  }
  if (isActionValue(reply.msg)) {
    const title = isActionValue(reply.msgtitle) ? String(reply.msgtitle) : 'Error';
    void platform().screen.alert(String(reply.msg), title);
  }
}
