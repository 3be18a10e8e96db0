// The native shell's entries into the client: its device-ready event, which starts the
// run and the push set-up, and the addresses of the app's own scheme. The push set-up and
// the scheme's handling (push-setup.ts) are a chunk of their own, loaded when the first
// of them comes: the first screen in a browser never needs them, and the start in the
// native shell does not wait for them.
import { loadOnce } from '../core/load-once';
import { log } from '../core/notices';
import { defineState } from '../core/state';
import { platform } from '../platform';
import { onDeviceReady } from './startup';

const pushCode = loadOnce(() => import('./push-setup'));

const nativeRun = defineState(() => ({ ready: false }));

/** The device-ready handler: the start-up routine at once, then the push set-up; once per load. */
function deviceReady(): void {
  if (nativeRun.ready) return;
  nativeRun.ready = true;
  void onDeviceReady();
  pushCode()
    .then((code) => code.pushSetup())
    .catch((error: unknown) => log('push set-up', error));
}

/** Ties the start and the push set-up to the device-ready event, and the scheme's addresses to `handleOpenURL`. */
export function installNativeEntries(): void {
  const { bridge, urlScheme } = platform();
  bridge.onDeviceReady(deviceReady);
  urlScheme.onOpen((address) => {
    pushCode()
      .then((code) => code.handleOpenURL(address))
      .catch(log);
  });
}
