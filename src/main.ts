// The client's entry: plug in the browser platform, bind the one tap listener, load.
import './shell/look.css';
import { installPlatform } from './platform';
import { browserPlatform } from './platform/browser';
import { bindTapActions } from './core/actions';
import { prefetchOperation } from './core/chunks';
import { build } from './core/config';
import { installController, RevAza } from './core/controller';
import { controllerTable } from './manifest';
import { loadShell } from './shell/load';

if (document.getElementById('app')) {
  // The client's own code starts here, its bundle evaluated (the benchmark reads the mark).
  performance.mark('client-start');
  installPlatform(browserPlatform('#app', build.APPLICATIONNAME));
  installController(controllerTable);
  bindTapActions(document, () => RevAza, prefetchOperation);
  loadShell();
}
