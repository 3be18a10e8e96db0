/*
 * Copies text through the browser's Clipboard API; a refused write rejects to the caller.
 */
import type { Clipboard } from '../clipboard';

export const webClipboard: Clipboard = {
  async copy(text) {
    await navigator.clipboard.writeText(text);
  },
};
