// Components the first screen does not need load on first use, script and look
// together, and are installed into the running Framework7. The ones a person meets
// soon after the first screen (modals, the panel, the list gestures) also load when
// the client says its first screen is in (`loadRest`); the rare ones only on first use.
import type Framework7 from 'framework7/lite';

/** A component group: calling it installs it once; `ready` says whether it is in. */
export interface Later {
  (): Promise<void>;
  ready(): boolean;
  /** Settles once the group is in, whoever loaded it; never fails. */
  readonly installed: Promise<void>;
}

export interface LaterComponents {
  /** The core icons' font (back arrows, list chevrons, the fields' and notices' glyphs). */
  icons: Later;
  /** The look of form fields (Framework7's inputs and the client's own rules for them) and the input component. */
  formFields: Later;
  /** The modal base, dialogs, popups, notices and the preloader. */
  modals: Later;
  panel: Later;
  /** The scripts of the navigation and tool bars, the tabs and the status bar (their looks are in the first style sheets). */
  bars: Later;
  /** Pull-to-refresh and end-of-list loading. */
  lists: Later;
  actions: Later;
  calendar: Later;
  picker: Later;
  swiper: Later;
  /** The range slider, script and look. */
  range: Later;
  photoBrowser: Later;
  /** The look of the message bubbles (no script). */
  messages: Later;
  /** Loads the groups the first screen left for later: the bars, the icons, modals, panel, lists. */
  loadRest(): void;
}

type Plugin = Parameters<Framework7['loadModule']>[0];

/** Markup of a page or popup that holds form fields, which need the form fields' look. */
export const holdsFormFields = (markup: string): boolean => /<(input|select|textarea)\b(?![^>]*type="hidden")/i.test(markup);

/**
 * When the screen gets smaller under a focused field (the keyboard opens, the web view
 * shrinks), the field scrolls back into sight, clear of the tab bar (the page content's
 * scroll padding keeps that room).
 */
function keepFocusedFieldInView(): void {
  const reveal = (): void => {
    const field = document.activeElement;
    if (field instanceof HTMLElement && field.matches('input, select, textarea') && field.closest('.page-content')) {
      field.scrollIntoView({ block: 'nearest' });
    }
  };
  window.addEventListener('resize', reveal);
  window.visualViewport?.addEventListener('resize', reveal);
}

/** One load per component; a failed load (no network) is tried again at the next use. */
function once(load: () => Promise<void>): Later {
  let loading: Promise<void> | null = null;
  let done = false;
  let installedNow = (): void => undefined;
  const installed = new Promise<void>((settle) => (installedNow = settle));
  const later = (): Promise<void> => {
    loading ??= load().then(
      () => {
        done = true;
        installedNow();
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  return Object.assign(later, { ready: () => done, installed });
}

export function laterComponents(app: Framework7): LaterComponents {
  const installAll = async (group: Promise<{ modules: unknown[] }>): Promise<void> => {
    const { modules } = await group;
    for (const module of modules) await app.loadModule(module as Plugin);
  };
  const install = async (module: Promise<{ default: unknown }>, ...looks: Promise<unknown>[]): Promise<void> => {
    const [loaded] = await Promise.all([module, ...looks]);
    await app.loadModule(loaded.default as Plugin);
  };
  // Split out of the core sheet at build time (framework7-md-css.ts): no icon shows on the first screen.
  const icons = once(async () => {
    await import('virtual:framework7-icons.css');
  });
  // The keyboard's keys of the parts that open over the screen come with the first of them.
  const modalKeys = async (): Promise<void> => {
    const keys = await import('./modal-keys');
    keys.modalLayers(app);
  };
  const modals = once(async () => {
    await Promise.all([installAll(import('./framework7-modals')), icons(), modalKeys()]);
  });
  const panel = once(async () => {
    await Promise.all([installAll(import('./framework7-panel')), modalKeys()]);
  });
  const bars = once(async () => {
    await installAll(import('./framework7-bars'));
    // The app started without them: the tab bars and a native shell's status bar are set
    // up as its start would have.
    const started = app as unknown as { toolbar: { init(tabbar: Element): void }; statusbar: { init(): void } };
    app.el.querySelectorAll('.tabbar, .tabbar-icons').forEach((tabbar) => started.toolbar.init(tabbar));
    started.statusbar.init();
  });
  // The pull indicator looks for its page's navigation bar.
  const lists = once(async () => {
    await bars();
    await installAll(import('./framework7-lists'));
  });
  // The date and wheel pickers open in a bottom sheet.
  const sheet = once(async () => {
    await modals();
    await install(import('framework7/components/sheet'), import('framework7/components/sheet/css'));
  });
  const swiper = once(async () => {
    const [{ swiperModule }] = await Promise.all([import('./swiper-module'), import('framework7/components/swiper/css')]);
    await app.loadModule(swiperModule as unknown as Plugin);
  });
  const ignore = (): undefined => undefined;
  return {
    icons,
    formFields: once(async () => {
      const [input] = await Promise.all([
        import('framework7/components/input'),
        import('framework7/components/input/css'),
        import('./form-fields.css'),
        icons(),
      ]);
      await app.loadModule(input.default as Plugin);
      // The app was set going before the component came: it starts the component's listeners itself.
      (app as unknown as { input: { init(): void } }).input.init();
      keepFocusedFieldInView();
    }),
    modals,
    panel,
    bars,
    lists,
    actions: once(async () => {
      await modals();
      await install(import('framework7/components/actions'), import('framework7/components/actions/css'));
    }),
    calendar: once(async () => {
      await sheet();
      await install(import('framework7/components/calendar'), import('framework7/components/calendar/css'), import('./calendar.css'));
    }),
    picker: once(async () => {
      await sheet();
      await install(import('framework7/components/picker'), import('framework7/components/picker/css'));
    }),
    swiper,
    range: once(() => install(import('framework7/components/range'), import('framework7/components/range/css'))),
    messages: once(async () => {
      await Promise.all([import('framework7/components/messages/css'), import('./message-bubbles.css')]);
    }),
    photoBrowser: once(async () => {
      // The viewer sizes its own navigation bar.
      await Promise.all([modals(), swiper(), bars()]);
      await install(import('framework7/components/photo-browser'), import('framework7/components/photo-browser/css'));
    }),
    loadRest() {
      // Failures wait for the first use, which tries again.
      bars().catch(ignore);
      icons().catch(ignore);
      modals().catch(ignore);
      panel().catch(ignore);
      lists().catch(ignore);
    },
  };
}
