// Framework7's modal components, loaded together on the first dialog, notice, busy
// indicator or popup (or once the first screen is in): the modal base, dialogs,
// popups, notices and the preloader, with their looks, and the client's own busy
// indicator. The client's own modal rules come after Framework7's, as they override
// some of them.
import type Framework7 from 'framework7/lite';
import Modal from '../../../node_modules/framework7/components/modal/modal.js';
import Dialog from 'framework7/components/dialog';
import Notification from 'framework7/components/notification';
import Popup from 'framework7/components/popup';
import Preloader from 'framework7/components/preloader';
import { busyIndicator, type WithBusyIndicator } from './busy-indicator';
import 'framework7/components/dialog/css';
import 'framework7/components/notification/css';
import 'framework7/components/popup/css';
import './modals.css';

/** The root's classes that say a dialog or a popup is open, which Framework7's style sheets read (framework7-md-css.ts). */
export const OPEN_MODAL_CLASSES = { dialog: 'with-dialog-in', popup: 'with-popup-in' } as const;

function syncOpenModalClasses(): void {
  const root = document.documentElement;
  for (const [kind, name] of Object.entries(OPEN_MODAL_CLASSES)) root.classList.toggle(name, document.querySelector(`.${kind}.modal-in`) !== null);
}

/** Keeps the root's classes as dialogs and popups open and close (once their classes have changed). */
const openModalClasses = {
  name: 'openModalClasses',
  on: Object.fromEntries(['dialogOpen', 'dialogClose', 'dialogClosed', 'popupOpen', 'popupClose', 'popupClosed'].map((event) => [event, () => queueMicrotask(syncOpenModalClasses)])),
};

/** Makes the busy indicator as the modals come in, so a screen that shows it adds no element then. */
const busy = {
  name: 'busyIndicator',
  create(this: Framework7 & WithBusyIndicator) {
    this.busyIndicator = busyIndicator(this.el as HTMLElement);
  },
};

export const modules: unknown[] = [Modal, Preloader, Dialog, Popup, Notification, openModalClasses, busy];
