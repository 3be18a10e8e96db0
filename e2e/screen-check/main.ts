// The screen-check page: the real browser platform, its screen facade on
// window.screenCheck, and a few records the browser tests read.
import { installPlatform, platform } from '../../src/platform';
import { browserPlatform } from '../../src/platform/browser';
import type { Screen } from '../../src/platform/screen';
import { putColourSheet } from '../../src/platform/browser/theme-colours';
import { trusted, type SafeHtml } from '../../src/platform/dom/safe-html';

export interface ScreenCheck {
  screen: Screen;
  /** What happened, in order: "closed:<name>", "page-init:<name>", "action:<text>", "refresh", "end", "external:<address>", "panel:opened", "panel:closed". */
  events: string[];
  /** The element the page-init of the picture viewer carried, when it ran. */
  photoPage: HTMLElement | null;
  /** A test's constant markup, as the screen takes markup. */
  markup(constant: string): SafeHtml;
}

declare global {
  interface Window {
    screenCheck: ScreenCheck;
  }
}

const TEMPLATES: Record<string, string> = {
  next: '<div class="page" data-page="next-page"><div class="navbar"><div class="navbar-bg"></div><div class="navbar-inner"><div class="left"><a class="link back" id="next-back">กลับ</a></div><div class="title">Next</div></div></div><div class="page-content"><div class="block" id="next-text">หน้าถัดไป</div></div></div>',
};

const events: string[] = [];
// The client's boot script puts the theme's colour sheet in place before anything else; so does this page.
putColourSheet();
const real = browserPlatform('#app', 'Screen check');
installPlatform({ ...real, webview: { ...real.webview, openExternal: (address) => void events.push(`external:${address}`) } });
const { screen } = platform();
const check: ScreenCheck = { screen, events, photoPage: null, markup: trusted };
window.screenCheck = check;

screen.views.setTemplateSource(async (name) => (TEMPLATES[name] === undefined ? null : trusted(TEMPLATES[name])));
screen.views.create('view-check');
screen.views.setMain('view-check');
screen.views.onPageInit(({ name, element }) => {
  check.events.push(`page-init:${name}`);
  if (name === 'photo-browser-slides') check.photoPage = element;
});
screen.views.onPageBack(({ name }) => void check.events.push(`page-back:${name}`));
screen.onPopupClose('.popup-sample', () => void check.events.push('closed:sample'));
// The panel's slide ends: a test acts on the panel only once it stands still.
for (const name of ['panel:opened', 'panel:closed']) document.addEventListener(name, () => void check.events.push(name));

let taps = 0;
document.getElementById('under-busy')?.addEventListener('click', () => {
  taps += 1;
  const shown = document.getElementById('under-busy-taps');
  if (shown) shown.textContent = String(taps);
});

// As the client does once its first screen is in: the modals, the panel and the list gestures.
screen.firstScreenIn();
