/*
 * Keeps copied texts in order; while `fails` is set, a copy rejects and records nothing.
 */
import type { Clipboard } from '../clipboard';

export class FakeClipboard implements Clipboard {
  readonly copied: string[] = [];
  fails = false;
  async copy(text: string): Promise<void> {
    if (this.fails) throw new Error('clipboard refused');
    this.copied.push(text);
  }
}
