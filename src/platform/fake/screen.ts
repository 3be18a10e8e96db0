import { appendBubbles, bubblesMarkup, type Bubble } from '../dom/message-bubbles';
import { setHtml, trusted, type SafeHtml } from '../dom/safe-html';
import { buildPictureGrid } from '../dom/picture-grid';
import { starRatingMarkup } from '../dom/star-rating';
import { DomViewManager } from '../dom/views';
import type {
  ActionButton,
  BrickWall,
  BrickWallOptions,
  CalendarDayClass,
  CalendarHandle,
  CalendarOptions,
  CarouselOptions,
  InlineWheelHandle,
  InlineWheelOptions,
  NoticeOptions,
  PhotoBrowserOptions,
  PickerColumn,
  PopupHandle,
  RangeSliderOptions,
  Screen,
  WheelColumn,
} from '../screen';

export interface DialogRecord {
  kind: 'alert' | 'confirm' | 'prompt' | 'password';
  text: string;
  title?: string;
  /** The prompt's first value. */
  defaultValue?: string;
}

const resolve = (target: string | HTMLElement): HTMLElement | null =>
  typeof target === 'string' ? document.querySelector<HTMLElement>(target) : target;

/**
 * Records what the screen was asked to show; tests choose the dialog answers. Views
 * are the real document views; popups are marked open with the class "modal-in".
 */
export class FakeScreen implements Screen {
  private documentViews: DomViewManager | null = null;
  get views(): DomViewManager {
    this.documentViews ??= new DomViewManager(document);
    return this.documentViews;
  }
  readonly notices: NoticeOptions[] = [];
  readonly dialogs: DialogRecord[] = [];
  readonly actionSheets: ActionButton[][][] = [];
  readonly photoBrowsers: Array<{ pictures: string[]; startIndex: number; options?: PhotoBrowserOptions }> = [];
  /** Every inline calendar built: its options (the marked days in `events`), its classed days and whether it was destroyed. */
  readonly calendars: Array<{ container: HTMLElement; options: CalendarOptions; dayClasses: CalendarDayClass[]; destroyed?: boolean }> = [];
  readonly pickers: Array<{ input: HTMLInputElement; columns: PickerColumn[]; onChange?: (values: string[]) => void }> = [];
  readonly carousels: HTMLElement[] = [];
  /** The options of each carousel, in the order of `carousels`. */
  readonly carouselOptions: Array<CarouselOptions | undefined> = [];
  readonly pictureGrids: Array<{ box: HTMLElement; pictures: string[]; moreLabel?: string }> = [];
  readonly datePickers: HTMLInputElement[] = [];
  readonly refreshHandlers = new Map<HTMLElement, (done: () => void) => void>();
  readonly endHandlers = new Map<HTMLElement, () => void>();
  private readonly closeHandlers = new Map<HTMLElement, Array<() => void>>();
  busy: string | undefined | null = null;
  busyShown = 0;
  /** The text of every busy indicator shown, in order (undefined: the framework's own). */
  readonly busyTexts: Array<string | undefined> = [];
  panelOpen = false;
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
  async prompt(text: string, title?: string, defaultValue?: string): Promise<string | null> {
    this.dialogs.push({ kind: 'prompt', text, title, defaultValue });
    return this.promptAnswer;
  }
  async password(text: string, title?: string): Promise<string | null> {
    this.dialogs.push({ kind: 'password', text, title });
    return this.promptAnswer;
  }
  showBusy(text?: string): void {
    this.busy = text;
    this.busyShown += 1;
    this.busyTexts.push(text);
  }
  hideBusy(): void {
    const held = this.busyHolds.at(-1);
    this.busy = held ? held.text : null;
  }
  /** The holds on the busy indicator, newest last. */
  readonly busyHolds: Array<{ text: string | undefined }> = [];
  holdBusy(text?: string): () => void {
    const hold = { text };
    this.busyHolds.push(hold);
    this.showBusy(text);
    return () => {
      const at = this.busyHolds.indexOf(hold);
      if (at < 0) return;
      this.busyHolds.splice(at, 1);
      this.hideBusy();
    };
  }
  get isBusy(): boolean {
    return this.busy !== null;
  }
  /** Popups whose popup-close controls close them, as the framework's do. */
  private readonly closingPopups = new WeakSet<HTMLElement>();
  openPopup(target: string | HTMLElement): void {
    const popup = resolve(target);
    if (!popup) return;
    popup.classList.add('modal-in');
    if (this.closingPopups.has(popup)) return;
    this.closingPopups.add(popup);
    popup.addEventListener('click', (event) => {
      if (event.target instanceof Element && event.target.closest('.popup-close')) this.closePopup(popup);
    });
  }
  closePopup(target?: string | HTMLElement): void {
    const popups = [...document.querySelectorAll<HTMLElement>('.popup.modal-in')];
    const popup = target === undefined ? popups[popups.length - 1] : resolve(target);
    if (!popup?.classList.contains('modal-in')) return;
    popup.classList.remove('modal-in');
    for (const handler of this.closeHandlers.get(popup) ?? []) handler();
  }
  createPopup(markup: SafeHtml, onClose?: () => void): PopupHandle {
    const holder = document.createElement('div');
    setHtml(holder, markup);
    const element = holder.querySelector<HTMLElement>('.popup') ?? holder;
    element.classList.add('popup');
    document.body.append(element);
    if (onClose) this.onPopupClose(element, () => onClose());
    this.openPopup(element);
    return { element, opened: Promise.resolve(true), close: () => this.closePopup(element) };
  }
  onPopupClose(target: string | HTMLElement, handler: () => void): void {
    const popup = resolve(target);
    if (!popup) return;
    this.closeHandlers.set(popup, [...(this.closeHandlers.get(popup) ?? []), handler]);
  }
  /** The popups open now, front last. */
  openPopups(): HTMLElement[] {
    return [...document.querySelectorAll<HTMLElement>('.popup.modal-in')];
  }
  actionSheet(groups: ActionButton[][]): void {
    this.actionSheets.push(groups);
  }
  private readonly panelOpenHandlers: Array<() => void> = [];
  openPanel(): void {
    this.panelOpen = true;
    for (const handler of this.panelOpenHandlers) handler();
  }
  onPanelOpen(handler: () => void): void {
    this.panelOpenHandlers.push(handler);
  }
  closePanel(): void {
    this.panelOpen = false;
  }
  /** The client's own layers open now, front last. */
  readonly layers: HTMLElement[] = [];
  layerOpened(layer: HTMLElement): void {
    if (!this.layers.includes(layer)) this.layers.push(layer);
  }
  layerClosed(layer: HTMLElement): void {
    const at = this.layers.indexOf(layer);
    if (at >= 0) this.layers.splice(at, 1);
  }
  onPullToRefresh(area: HTMLElement, handler: (done: () => void) => void): void {
    this.refreshHandlers.set(area, handler);
  }
  onEndOfList(area: HTMLElement, handler: () => void): void {
    this.endHandlers.set(area, handler);
  }
  /**
   * Records the viewer and, as the browser does, runs the page-init handlers for its
   * page "photo-browser-slides": an element with a navigation bar and its right slot.
   */
  photoBrowser(pictures: string[], startIndex = 0, options?: PhotoBrowserOptions): void {
    this.photoBrowsers.push({ pictures, startIndex, ...(options ? { options } : {}) });
    const element = document.createElement('div');
    element.className = 'popup photo-browser-popup photo-browser-standalone modal-in';
    setHtml(element, trusted('<div class="navbar"><div class="navbar-inner"><div class="title"></div><div class="right"></div></div></div>'));
    document.body.append(element);
    this.views.initPage({ name: 'photo-browser-slides', element, view: '' });
  }
  photoBrowserCurrent(): string | null {
    const last = this.photoBrowsers[this.photoBrowsers.length - 1];
    return last ? (last.pictures[last.startIndex] ?? null) : null;
  }
  /** Records the grid and builds its markup as the browser does. */
  pictureGrid(box: HTMLElement, pictures: string[], moreLabel?: string): void {
    this.pictureGrids.push({ box, pictures, moreLabel });
    buildPictureGrid(box, pictures, moreLabel);
  }
  /** Draws at once, as the browser does once the bubbles' code is in. */
  messageBubbles(container: HTMLElement, bubbles: Bubble[]): Promise<void> {
    setHtml(container, bubblesMarkup(bubbles));
    return Promise.resolve();
  }
  appendMessageBubbles(container: HTMLElement, bubbles: Bubble[]): Promise<void> {
    appendBubbles(container, bubbles);
    return Promise.resolve();
  }
  /** Every brick wall set up, with how often it was read again and laid out. */
  readonly brickWalls: Array<{ container: HTMLElement; options: BrickWallOptions; reloads: number; layouts: number }> = [];
  async brickWall(container: HTMLElement, options: BrickWallOptions): Promise<BrickWall> {
    let record = this.brickWalls.find((wall) => wall.container === container);
    if (!record) {
      record = { container, options, reloads: 0, layouts: 0 };
      this.brickWalls.push(record);
    }
    const wall = record;
    return { reload: () => void (wall.reloads += 1), layout: () => void (wall.layouts += 1) };
  }
  /** Every range slider built, with its options (a test moves it through `onChange`). */
  readonly rangeSliders: Array<{ container: HTMLElement; options: RangeSliderOptions }> = [];
  rangeSlider(container: HTMLElement, options: RangeSliderOptions): void {
    this.rangeSliders.push({ container, options });
  }
  carousel(container: HTMLElement, options?: CarouselOptions): void {
    this.carousels.push(container);
    this.carouselOptions.push(options);
  }
  starRating(container: HTMLElement, value: number, max?: number): void {
    setHtml(container, starRatingMarkup(value, max));
  }
  inlineCalendar(container: HTMLElement, options: CalendarOptions): CalendarHandle {
    const record: FakeScreen['calendars'][number] = { container, options, dayClasses: [] };
    this.calendars.push(record);
    return {
      setEvents: (days) => void (options.events = days),
      setDayClasses: (days) => void (record.dayClasses = days),
      destroy: () => void (record.destroyed = true),
    };
  }
  /** The format each date picker was given, in the order of `datePickers`. */
  readonly datePickerFormats: string[] = [];
  datePicker(input: HTMLInputElement, format = 'dd-mm-yyyy'): void {
    this.datePickers.push(input);
    this.datePickerFormats.push(format);
  }
  wheelPicker(input: HTMLInputElement, columns: PickerColumn[], onChange?: (values: string[]) => void): void {
    this.pickers.push({ input, columns, onChange });
  }
  /** Inline wheel pickers made, with their current values; `turn` moves them as a finger would. */
  readonly inlineWheels: Array<{ input: HTMLInputElement; container: HTMLElement; columns: WheelColumn[]; values: string[]; turn(values: string[]): void }> = [];
  inlineWheelPicker(input: HTMLInputElement, container: HTMLElement, columns: WheelColumn[], options: InlineWheelOptions): InlineWheelHandle {
    const wheel = {
      input,
      container,
      columns,
      values: [...options.value],
      turn: (values: string[]) => {
        wheel.values = [...values];
        input.value = options.format(wheel.values);
        options.onChange?.(wheel.values, handle);
      },
    };
    const handle: InlineWheelHandle = {
      setValue(values) {
        wheel.values = [...values];
        input.value = options.format(wheel.values);
      },
    };
    input.value = options.format(wheel.values);
    this.inlineWheels.push(wheel);
    return handle;
  }
  showTabInPage(tab: string | HTMLElement): void {
    const element = resolve(tab);
    element?.parentElement?.querySelectorAll(':scope > .tab').forEach((other) => other.classList.toggle('tab-active', other === element));
  }
  deviceOs(): string {
    return this.os;
  }
  /** How many times the client asked for the components it left for later. */
  restLoads = 0;
  firstScreenIn(): void {
    this.restLoads += 1;
  }
}
