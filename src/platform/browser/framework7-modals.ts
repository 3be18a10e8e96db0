// Framework7's modal components, loaded together on the first dialog, notice, busy
// indicator or popup (or once the first screen is in): the modal base, dialogs,
// popups, notices and the preloader, with their looks. The client's own modal rules
// come after Framework7's, as they override some of them.
import Modal from '../../../node_modules/framework7/components/modal/modal.js';
import Dialog from 'framework7/components/dialog';
import Notification from 'framework7/components/notification';
import Popup from 'framework7/components/popup';
import Preloader from 'framework7/components/preloader';
import 'framework7/components/dialog/css';
import 'framework7/components/notification/css';
import 'framework7/components/popup/css';
import './modals.css';

export const modules: unknown[] = [Modal, Preloader, Dialog, Popup, Notification];
