/*
 * Answers the page's address, title, navigation and alerts straight from window and document.
 */
import type { WebView } from '../webview';

export const browserWebView: WebView = {
  location: () => window.location.href,
  reload: () => window.location.reload(),
  navigate: (url) => window.location.assign(url),
  title: () => document.title,
  setTitle: (title) => {
    document.title = title;
  },
  plainAlert: (text) => window.alert(text),
  openExternal: (url) => {
    // The scheme matches in either case, so "TEL:1" also stays in this window.
    if (/^(tel|mailto):/i.test(url)) window.location.href = url;
    else window.open(url, '_system', 'noopener');
  },
};
