import type Framework7 from 'framework7/lite';
import type { NoticeOptions, Screen } from '../screen';
import { escapeHtml } from '../../shell/markup';

// Framework7 writes dialog and notice texts as markup, so every text is escaped here.
const t = (text: string | undefined): string => escapeHtml(text ?? '');

export function framework7Screen(app: Framework7): Screen {
  let busyDialog: { close(): void } | null = null;
  return {
    notice({ title, subtitle, text, holdMs }: NoticeOptions) {
      app.notification
        .create({ title: t(title), subtitle: t(subtitle), text: t(text), closeTimeout: holdMs, closeOnClick: true })
        .open();
    },
    alert: (text, title) => new Promise<void>((done) => void app.dialog.alert(t(text), t(title), () => done())),
    confirm: (text, title) =>
      new Promise<boolean>((done) => void app.dialog.confirm(t(text), t(title), () => done(true), () => done(false))),
    prompt: (text, title, defaultValue) =>
      new Promise<string | null>((done) =>
        void app.dialog.prompt(t(text), t(title), (value: string) => done(value), () => done(null), defaultValue),
      ),
    password: (text, title) =>
      new Promise<string | null>((done) =>
        void app.dialog.password(t(text), t(title), (value: string) => done(value), () => done(null)),
      ),
    showBusy(text) {
      busyDialog?.close();
      busyDialog = app.dialog.preloader(text === undefined ? undefined : t(text));
    },
    hideBusy() {
      busyDialog?.close();
      busyDialog = null;
    },
    deviceOs: () => app.device.os ?? '',
  };
}
