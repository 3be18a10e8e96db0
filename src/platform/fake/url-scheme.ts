import type { UrlScheme } from '../url-scheme';

export class FakeUrlScheme implements UrlScheme {
  private readonly handlers: Array<(address: string) => void> = [];
  onOpen(handler: (address: string) => void): void {
    this.handlers.push(handler);
  }
  open(address: string): void {
    this.handlers.forEach((handler) => handler(address));
  }
}
