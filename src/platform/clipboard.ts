// Copying text: the web view's clipboard, and on a phone the native clipboard plugin beside it.
export interface Clipboard {
  copy(text: string): Promise<void>;
}
