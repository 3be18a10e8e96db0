// Components the first screen does not need load on first use, script and look
// together, and are installed into the running Framework7.
import type Framework7 from 'framework7/lite';

export interface LaterComponents {
  /** The look of form fields (Framework7's inputs and the client's own rules for them) and the input component. */
  formFields(): Promise<void>;
  actions(): Promise<void>;
  calendar(): Promise<void>;
  picker(): Promise<void>;
  swiper(): Promise<void>;
  /** The range slider, script and look. */
  range(): Promise<void>;
  photoBrowser(): Promise<void>;
  /** The look of the message bubbles (no script). */
  messages(): Promise<void>;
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
function once(load: () => Promise<void>): () => Promise<void> {
  let loading: Promise<void> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}

export function laterComponents(app: Framework7): LaterComponents {
  const install = async (module: Promise<{ default: unknown }>, ...looks: Promise<unknown>[]): Promise<void> => {
    const [loaded] = await Promise.all([module, ...looks]);
    await app.loadModule(loaded.default as Plugin);
  };
  // The date and wheel pickers open in a bottom sheet.
  const sheet = once(() => install(import('framework7/components/sheet'), import('framework7/components/sheet/css')));
  const swiper = once(async () => {
    const [{ swiperModule }] = await Promise.all([import('./swiper-module'), import('framework7/components/swiper/css')]);
    await app.loadModule(swiperModule as unknown as Plugin);
  });
  return {
    formFields: once(async () => {
      const [input] = await Promise.all([
        import('framework7/components/input'),
        import('framework7/components/input/css'),
        import('./form-fields.css'),
      ]);
      await app.loadModule(input.default as Plugin);
      // The app was set going before the component came: it starts the component's listeners itself.
      (app as unknown as { input: { init(): void } }).input.init();
      keepFocusedFieldInView();
    }),
    actions: once(() => install(import('framework7/components/actions'), import('framework7/components/actions/css'))),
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
      await import('framework7/components/messages/css');
    }),
    photoBrowser: once(async () => {
      await swiper();
      await install(import('framework7/components/photo-browser'), import('framework7/components/photo-browser/css'));
    }),
  };
}
