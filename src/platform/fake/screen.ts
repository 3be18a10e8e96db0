import type { NoticeOptions, Screen } from '../screen';

export interface DialogRecord {
  kind: 'alert' | 'confirm' | 'prompt' | 'password';
  text: string;
  title?: string;
}

/** Records what the screen was asked to show; tests choose the dialog answers. */
export class FakeScreen implements Screen {
  readonly notices: NoticeOptions[] = [];
  readonly dialogs: DialogRecord[] = [];
  busy: string | undefined | null = null;
  busyShown = 0;
  confirmAnswer = true;
  promptAnswer: string | null = '';
  os = 'android';

  notice(options: NoticeOptions): void {
    this.notices.push(options);
  }
  async alert(text: string, title?: string): Promise<void> {
    this.dialogs.push({ kind: 'alert', text, title });
  }
  async confirm(text: string, title?: string): Promise<boolean> {
    this.dialogs.push({ kind: 'confirm', text, title });
    return this.confirmAnswer;
  }
  async prompt(text: string, title?: string): Promise<string | null> {
    this.dialogs.push({ kind: 'prompt', text, title });
    return this.promptAnswer;
  }
  async password(text: string, title?: string): Promise<string | null> {
    this.dialogs.push({ kind: 'password', text, title });
    return this.promptAnswer;
  }
  showBusy(text?: string): void {
    this.busy = text;
    this.busyShown += 1;
  }
  hideBusy(): void {
    this.busy = null;
  }
  get isBusy(): boolean {
    return this.busy !== null;
  }
  deviceOs(): string {
    return this.os;
  }
}
