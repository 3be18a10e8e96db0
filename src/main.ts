// The client's entry: plug in the browser platform, bind the one tap listener, load.
import './shell/look.css';
import { installPlatform } from './platform';
import { browserPlatform } from './platform/browser';
import { bindTapActions } from './core/actions';
import { build } from './core/config';
import { RevAza } from './shell/controller';
import { loadShell } from './shell/load';

if (document.getElementById('app')) {
  installPlatform(browserPlatform('#app', build.APPLICATIONNAME));
  bindTapActions(document, () => RevAza);
  loadShell();
}
