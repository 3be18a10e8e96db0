// The client's entry: plug in the browser platform, bind the one tap listener, load.
import './shell/look.css';
import { installPlatform } from './platform';
import { browserPlatform } from './platform/browser';
import { bindTapActions } from './core/actions';
import { prefetchOperation } from './core/chunks';
import { build } from './core/config';
import { installController, RevAza } from './core/controller';
import { sanitizerReady, installSanitizer } from './core/sanitize';
import { controllerTable, serviceOperations } from './manifest';
import { loadShell } from './shell/load';

if (document.getElementById('app')) {
  installPlatform(browserPlatform('#app', build.APPLICATIONNAME));
  installController(controllerTable);
  installSanitizer({ operations: serviceOperations });
  bindTapActions(document, () => RevAza, prefetchOperation);
  loadShell();
  // The sanitizer's chunk is fetched now, behind the shell's first requests; the first
  // screen does not wait for it, and service markup waits until it is in.
  sanitizerReady().catch((error: unknown) => console.error(error));
}
