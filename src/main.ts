// The client's entry: plug in the browser platform, bind the one tap listener, load. Each
// step runs in a task of its own (the bundle's evaluation, the screen framework's instance,
// the controller's table, the rest of the platform with the tap listener, the framework's
// start, the shell's steps), so none of them makes one long task of the start, and the
// configuration's answer, which comes while they run, waits for one of them at most before
// the boot script sends the second round.
import './shell/look.css';
import { installPlatform } from './platform';
import { browserPlatformInSteps } from './platform/browser';
import { taskBehindOthers } from './core/next-task';
import { bindTapActions } from './core/actions';
import { prefetchOperation } from './core/chunks';
import { RELEASE_BUILD } from './core/build-kind';
import { build } from './core/config';
import tenant from '@tenant';
import { NO_SERVICES, type HostedSettings, type ServiceChoices } from './platform/service-choices';
import { installController, RevAza } from './core/controller';
import { allowServiceOperations } from './core/service-calls';
import { controllerTable, serviceCallForms, serviceCallRules, serviceDataAttributes, serviceOperations, servicePopups } from './manifest';
import { loadShell } from './shell/load';

/** The hosted services of a release build, as its tenant file chooses them, and their settings (a development build carries none). */
function hostedSettings(): HostedSettings {
  const own = tenant as Record<string, unknown>;
  return {
    services: { ...NO_SERVICES, ...(own.services as Partial<ServiceChoices> | undefined) },
    project: build.realtime,
    mapsKey: String(own.MAPS_KEY ?? ''),
    facebookAppId: String(own.FACEBOOK_APP_ID ?? ''),
    language: 'th',
  };
}

async function start(): Promise<void> {
  // The client's own code starts here, its bundle evaluated.
  performance.mark('client-start');
  const platformMade = browserPlatformInSteps('#app', build.APPLICATIONNAME, RELEASE_BUILD ? hostedSettings() : undefined);
  await taskBehindOthers();
  installController(controllerTable);
  allowServiceOperations(serviceOperations, servicePopups, serviceDataAttributes, serviceCallForms, serviceCallRules);
  await taskBehindOthers();
  installPlatform(platformMade());
  bindTapActions(document, () => RevAza, prefetchOperation);
  setTimeout(() => void loadShell(), 0);
}

if (document.getElementById('app')) setTimeout(() => void start(), 0);
