// The screen framework as the client's features see it. Feature code talks to this
// facade only; the browser implementation stands on Framework7, tests use the fake.
// Every text handed to a dialog or notice is plain text; markup handed to a popup
// must already be safe (built with the escaping template or sanitized).
import type { ViewManager } from './views';

export type { Bubble } from './dom/message-bubbles';
import type { Bubble } from './dom/message-bubbles';
import type { SafeHtml } from './dom/safe-html';

export interface NoticeOptions {
  title: string;
  subtitle?: string;
  text?: string;
  /** How long the notice stays, in milliseconds. */
  holdMs: number;
}

export interface ActionButton {
  text: string;
  bold?: boolean;
  color?: string;
  /** A label row that is not a button. */
  label?: boolean;
  onClick?: () => void;
}

export interface PopupHandle {
  element: HTMLElement;
  /**
   * Resolves true once the popup is in the document and open (its component may still be
   * loading when it is made), false when it was closed before it could open.
   */
  opened: Promise<boolean>;
  close(): void;
}

export interface CalendarOptions {
  /** Short day names, Sunday first. */
  dayNamesShort: string[];
  monthNames: string[];
  /** Added to the year shown (543 for the Buddhist era). */
  yearOffset: number;
  /** The title over the month shown: the Gregorian year and the month, 1 to 12. */
  monthTitle(year: number, month: number): string;
  /** Days to mark, as local dates. */
  events?: Date[];
  /** When the month shown has changed (not when the calendar is built), with the new month in place: the Gregorian year and the month, 1 to 12. */
  onMonthChange?(year: number, month: number): void;
  /** A tapped day, as a local date. */
  onDayClick?(date: Date): void;
}

/** A day of the calendar drawn with a style class of its own. */
export interface CalendarDayClass {
  /** The day, as a local date. */
  date: Date;
  className: string;
}

export interface CalendarHandle {
  /** The days marked as event days, in place of those marked before. */
  setEvents(days: Date[]): void;
  /** The days drawn with a class of their own, in place of those given before. */
  setDayClasses(days: CalendarDayClass[]): void;
  destroy(): void;
}

/** How a carousel moves; a carousel without them moves only when swiped. */
export interface CarouselOptions {
  /** Turns to the next slide by itself after this many milliseconds. */
  autoplayMs?: number;
  /** Length of one turn, in milliseconds. */
  speedMs?: number;
  /** Pixels between slides. */
  spaceBetween?: number;
  /** Slides shown side by side (one unless given). */
  slidesPerView?: number;
  /** Goes round endlessly (two slides rewind instead: they cannot loop). */
  loop?: boolean;
  /** Loops, with this many slides added at each end for the loop (fewer where the carousel cannot spare them). */
  loopAdditionalSlides?: number;
  /** Page dots (the container's element of class "swiper-pagination"); shown unless false. */
  dots?: boolean;
  /** A tap on a slide, with its index among the slides given. */
  onTap?(index: number): void;
}

/** How the picture viewer shows itself. */
export interface PhotoBrowserOptions {
  /** In a popup, with a close link, in place of the standalone viewer. */
  popup?: boolean;
  /** The text of the popup's close link. */
  closeText?: string;
  /** The bar of arrows under the pictures; shown unless false, and never in a popup unless true. */
  toolbar?: boolean;
}

/** How a brick wall lays its items out. */
export interface BrickWallOptions {
  /** The items, by selector, among the wall's descendants. */
  itemSelector: string;
  /** How long an item takes to move to its new place, linear; a new layout takes over a move under way. */
  durationMs: number;
}

/** A brick-style wall: items of one width in columns, each placed under the shortest column. */
export interface BrickWall {
  /** Reads the wall's items again (after items were put in or taken out). */
  reload(): void;
  /** Places the items read, in order, and gives the wall their height. */
  layout(): void;
}

/** A slider with two handles over a range of whole numbers. */
export interface RangeSliderOptions {
  min: number;
  max: number;
  /** Where the two handles start. */
  values: [number, number];
  /** The slider's name for screen readers. */
  label: string;
  /** Every change of either handle (or of the bar between them, which drags both). */
  onChange(low: number, high: number): void;
}

export interface PickerColumn {
  values: string[];
  displayValues?: string[];
  textAlign?: 'left' | 'center' | 'right';
}

/** A column of an inline wheel picker; a divider shows its text between wheels. */
export interface WheelColumn {
  /** What the wheel chooses, for assistive technology ("เดือน"). */
  label?: string;
  values?: string[];
  displayValues?: string[];
  divider?: string;
  textAlign?: 'left' | 'center' | 'right';
}

export interface InlineWheelOptions {
  /** The starting value of each wheel (dividers have none). */
  value: string[];
  /** The field's text for the wheels' values. */
  format(values: string[]): string;
  /** Every change of the wheels; the handle sets them (to clamp a day, say). */
  onChange?(values: string[], handle: InlineWheelHandle): void;
}

export interface InlineWheelHandle {
  setValue(values: string[]): void;
}

export interface Screen {
  views: ViewManager;
  /** A transient notice that closes by itself after its hold time. */
  notice(options: NoticeOptions): void;
  /** A modal alert; resolves when it is dismissed. */
  alert(text: string, title?: string): Promise<void>;
  /** A modal confirm; resolves true for OK, false for Cancel. */
  confirm(text: string, title?: string): Promise<boolean>;
  /** A modal prompt; resolves with the typed text, or null when cancelled. */
  prompt(text: string, title?: string, defaultValue?: string): Promise<string | null>;
  /** A modal password prompt; resolves with the typed text, or null when cancelled. */
  password(text: string, title?: string): Promise<string | null>;
  /** The modal busy indicator; taps under it do nothing until it is hidden. */
  showBusy(text?: string): void;
  /** Hides the busy indicator, unless a hold keeps it (then it shows the hold's words again). */
  hideBusy(): void;
  /**
   * Shows the busy indicator for work that outlasts other screens' requests (an upload):
   * it stays, whoever hides it meanwhile, until the returned release (once; later calls do
   * nothing) and every other hold have ended.
   */
  holdBusy(text?: string): () => void;
  /** Opens a popup of the page (an element, or a selector such as ".popup-write"). */
  openPopup(target: string | HTMLElement): void;
  /** Closes a popup; with no target the one in front. */
  closePopup(target?: string | HTMLElement): void;
  /**
   * Creates a popup from safe markup (its element of class "popup", or the whole markup
   * as one) and opens it; `onClose` runs once it has closed, and the popup is then gone.
   */
  createPopup(markup: SafeHtml, onClose?: () => void): PopupHandle;
  /** Runs `handler` whenever the popup closes. */
  onPopupClose(target: string | HTMLElement, handler: () => void): void;
  /** An action sheet of button groups. */
  actionSheet(groups: ActionButton[][]): void;
  openPanel(): void;
  closePanel(): void;
  /** Runs `handler` each time the right-hand panel starts to open, by a control, a swipe or code. */
  onPanelOpen(handler: () => void): void;
  /**
   * A layer a screen draws over the others itself (a sheet) has opened: like the popups,
   * it takes the focus, keeps Tab inside it, and Escape runs `close`, which hides it.
   */
  layerOpened(layer: HTMLElement, close: () => void): void;
  /** That layer has closed: the focus goes back to the control that opened it. */
  layerClosed(layer: HTMLElement): void;
  /**
   * Pull-to-refresh on a page content area (the area or the page content holding it
   * scrolls); call `done` to close the indicator. The page holds the pull indicator, an
   * element of class "ptr-preloader": an area whose indicator was taken away has no
   * pull-to-refresh. An area with an id follows that id when its page is put back.
   */
  onPullToRefresh(area: HTMLElement, handler: (done: () => void) => void): void;
  /**
   * Runs `handler` whenever the content area is scrolled to (near) its end, once per
   * scroll event there: the handler guards against repeats. Follows the area's id as above.
   */
  onEndOfList(area: HTMLElement, handler: () => void): void;
  /**
   * The picture viewer. When it opens, the views' page-init handlers run for its page,
   * named "photo-browser-slides", with the viewer's element (view id: the empty text).
   */
  photoBrowser(pictures: string[], startIndex?: number, options?: PhotoBrowserOptions): void;
  /** The address of the picture the viewer shows, or null when it is closed. */
  photoBrowserCurrent(): string | null;
  /**
   * The picture grid widget over a box: at most five aligned cells, the last labelled
   * `moreLabel` ("View all" unless given) when there are more pictures; a tapped cell
   * opens the picture viewer at that picture. Building it again replaces the grid.
   */
  pictureGrid(box: HTMLElement, pictures: string[], moreLabel?: string): void;
  /** Writes a column of message bubbles into the element, replacing its content; resolves once they are in (their code and look load on first use). */
  messageBubbles(container: HTMLElement, bubbles: Bubble[]): Promise<void>;
  /**
   * Adds message bubbles at the end of the element's column of messages (the element itself
   * when it is one, else made in it when it has none); resolves once they are in. Calls are
   * drawn in their order.
   */
  appendMessageBubbles(container: HTMLElement, bubbles: Bubble[]): Promise<void>;
  /**
   * The brick wall widget over a container; set up once per element, later calls for the
   * same element answer the same wall. Loads its code on first use.
   */
  brickWall(container: HTMLElement, options: BrickWallOptions): Promise<BrickWall>;
  /** A two-handle slider built in the container; its own value labels are hidden, the bar between the handles drags both. */
  rangeSlider(container: HTMLElement, options: RangeSliderOptions): void;
  /** A swiping carousel over an element holding slides. */
  carousel(container: HTMLElement, options?: CarouselOptions): void;
  /** A display of stars, `value` of `max` (5 unless given) filled; nothing reads it. */
  starRating(container: HTMLElement, value: number, max?: number): void;
  /** An inline month calendar built in a container. */
  inlineCalendar(container: HTMLElement, options: CalendarOptions): CalendarHandle;
  /** A calendar bound to an input field, writing dates as `format` ("dd-mm-yyyy" unless given; "dd / mm / yyyy" and the like). */
  datePicker(input: HTMLInputElement, format?: string): void;
  /** A wheel picker bound to an input field. */
  wheelPicker(input: HTMLInputElement, columns: PickerColumn[], onChange?: (values: string[]) => void): void;
  /**
   * A wheel picker drawn in a container (no tool bar, rotating wheels) that writes the
   * field; the handle acts once the picker is built.
   */
  inlineWheelPicker(input: HTMLInputElement, container: HTMLElement, columns: WheelColumn[], options: InlineWheelOptions): InlineWheelHandle;
  /** Shows a tab inside a page (an element or selector of class "tab"). */
  showTabInPage(tab: string | HTMLElement): void;
  /** The device's operating-system name as the framework reports it. */
  deviceOs(): string;
  /**
   * The client's first screen is in: the page's transitions, held still while the start
   * changed the page, run again, and the components the first screen left for later
   * (modals, the panel, the list gestures) load. Pull-to-refresh and end-of-list areas
   * registered before are bound when these have come.
   */
  firstScreenIn(): void;
}
