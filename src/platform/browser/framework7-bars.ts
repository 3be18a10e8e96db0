// Framework7's navigation and tool bars' scripts, installed once the first screen is in
// (or with the first tap on a page's title): a title's tap scrolls its page to the top,
// the tab bars get their highlight, and the pull indicator and the picture viewer read a
// page's bar through them. Nothing of theirs runs before then: the client's views show
// pages and tabs themselves, and the bars' looks are in the first style sheet. The tab
// display itself (the tabs component) stays with the core: every tab tap runs it.
import Navbar from '../../../node_modules/framework7/components/navbar/navbar.js';
import Subnavbar from '../../../node_modules/framework7/components/subnavbar/subnavbar.js';
import Toolbar from '../../../node_modules/framework7/components/toolbar/toolbar.js';

export const modules: unknown[] = [Navbar, Subnavbar, Toolbar];
