import type { WebView } from '../webview';

export class FakeWebView implements WebView {
  href = 'http://127.0.0.1/index.html';
  pageTitle = '';
  reloads = 0;
  readonly navigations: string[] = [];
  readonly external: string[] = [];
  location(): string {
    return this.href;
  }
  reload(): void {
    this.reloads += 1;
  }
  navigate(url: string): void {
    this.navigations.push(url);
  }
  title(): string {
    return this.pageTitle;
  }
  setTitle(title: string): void {
    this.pageTitle = title;
  }
  openExternal(url: string): void {
    this.external.push(url);
  }
  readonly plainAlerts: string[] = [];
  plainAlert(text: string): void {
    this.plainAlerts.push(text);
  }
}
