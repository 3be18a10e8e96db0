// Framework7's scripts of the bars and tabs, installed once the first screen is in (or
// with the first use of one of them): a title's tap scrolls its page to the top, the tab
// bars get their highlight, the pull indicator and the picture viewer read a page's bar
// through them, the tabs component shows a page's own tabs, and the status bar component
// sets a native shell's status bar. Nothing of theirs runs before then: the client's
// views show pages and tab-bar views themselves, and the bars' and tabs' looks are in the
// first style sheets.
import Navbar from '../../../node_modules/framework7/components/navbar/navbar.js';
import Statusbar from '../../../node_modules/framework7/components/statusbar/statusbar.js';
import Subnavbar from '../../../node_modules/framework7/components/subnavbar/subnavbar.js';
import Tabs from '../../../node_modules/framework7/components/tabs/tabs.js';
import Toolbar from '../../../node_modules/framework7/components/toolbar/toolbar.js';

export const modules: unknown[] = [Navbar, Subnavbar, Toolbar, Tabs, Statusbar];
