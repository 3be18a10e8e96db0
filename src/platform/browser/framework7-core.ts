// Framework7's core without its router: the client's views are document views of its
// own (dom/views.ts), so the router, its views, the browser history and the service
// worker modules stay out of the bundle, and so does the click module, whose one job
// besides the components' clicks is routing links (framework7-clicks.ts does the rest).
// The package exposes the core only with all of these, so its own files are named here.
// The modal base comes with the modal components (framework7-modals.ts); the scripts of
// the bars, the tabs and the status bar, of which nothing runs before the first screen is
// in, come then (framework7-bars.ts).
import type Framework7 from 'framework7/lite';
import App from '../../../node_modules/framework7/components/app/app-class.js';
import TouchHighlight from '../../../node_modules/framework7/components/touch-highlight/touch-highlight.js';
import TouchRipple from '../../../node_modules/framework7/components/touch-ripple/touch-ripple.js';
import Device from '../../../node_modules/framework7/modules/device/device.js';
import Resize from '../../../node_modules/framework7/modules/resize/resize.js';
import Store from '../../../node_modules/framework7/modules/store/store.js';
import Support from '../../../node_modules/framework7/modules/support/support.js';
import Touch from '../../../node_modules/framework7/modules/touch/touch.js';
import Utils from '../../../node_modules/framework7/modules/utils/utils.js';
import { matchOnlyElements, type DomHelper } from './framework7-dom';

type Hooks = Record<string, (this: Framework7, ...args: unknown[]) => void>;

/**
 * The size module measures the app's root when the app starts, which lays the whole page
 * out in the middle of the start. It measures when the client's first screen is in
 * instead (`measureAfterStart`, from Screen.firstScreenIn); nothing the first screen
 * shows reads the sizes, and the components that do load after that.
 */
const resizeHooks = (Resize as unknown as { on: Hooks }).on;
type Measured = Framework7 & { measureAfterStart?: () => void };
const LaterMeasuredResize = {
  ...(Resize as object),
  on: {
    ...resizeHooks,
    init(this: Measured) {
      let measured = false;
      this.measureAfterStart = () => {
        if (measured) return;
        measured = true;
        resizeHooks.init.call(this);
      };
    },
  },
};

/** Measures the app and starts following its size: once, when the first screen is in. */
export function measureAfterStart(app: Framework7): void {
  (app as Measured).measureAfterStart?.();
}

/** The components read `app.views.main` for a router view; the client has none. */
const noViews = {
  name: 'no-views',
  create(this: Framework7): void {
    Object.assign(this, { views: { main: undefined, current: undefined, get: (): undefined => undefined } });
  },
};

const Core = App as unknown as typeof Framework7;
Core.use([Device, Support, Utils, LaterMeasuredResize as unknown as typeof Resize, Touch, Store, TouchRipple, TouchHighlight]);
Core.use(noViews as unknown as Parameters<typeof Framework7.use>[0]);
matchOnlyElements((Core as unknown as { $: DomHelper }).$);

export default Core;
