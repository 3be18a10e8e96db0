import type Framework7 from 'framework7/lite';
import { DomViewManager } from '../dom/views';
import type { NoticeOptions, Screen } from '../screen';
import { escapeHtml } from '../../shell/markup';

// Framework7 writes dialog and notice texts as markup, so every text is escaped here.
const t = (text: string | undefined): string => escapeHtml(text ?? '');

export function framework7Screen(app: Framework7): Screen {
  let busyDialog: { close(): void } | null = null;
  const notYet = (what: string) => (): never => {
    throw new Error(`${what}: not available yet`);
  };
  return {
    views: new DomViewManager(document),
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
    openPopup: notYet('openPopup'),
    closePopup: notYet('closePopup'),
    createPopup: notYet('createPopup'),
    onPopupClose: notYet('onPopupClose'),
    actionSheet: notYet('actionSheet'),
    openPanel: notYet('openPanel'),
    closePanel: notYet('closePanel'),
    onPullToRefresh: notYet('onPullToRefresh'),
    onEndOfList: notYet('onEndOfList'),
    photoBrowser: notYet('photoBrowser'),
    photoBrowserCurrent: () => null,
    carousel: notYet('carousel'),
    inlineCalendar: notYet('inlineCalendar'),
    datePicker: notYet('datePicker'),
    wheelPicker: notYet('wheelPicker'),
    showTabInPage: notYet('showTabInPage'),
  };
}
