// The client's entry: plug in the browser platform, bind the one tap listener, load.
import './shell/look.css';
import { installPlatform } from './platform';
import { browserPlatform } from './platform/browser';
import { bindTapActions } from './core/actions';
import { prefetchOperation } from './core/chunks';
import { build } from './core/config';
import { installController, RevAza } from './core/controller';
import { allowServiceOperations } from './core/service-calls';
import { controllerTable, serviceOperations, servicePopups } from './manifest';
import { loadShell } from './shell/load';

if (document.getElementById('app')) {
  installPlatform(browserPlatform('#app', build.APPLICATIONNAME));
  installController(controllerTable);
  allowServiceOperations(serviceOperations, servicePopups);
  bindTapActions(document, () => RevAza, prefetchOperation);
  loadShell();
}
