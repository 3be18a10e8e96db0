// The boot script: the first script of the shell page, a small classic script (the
// page's security policy allows no inline script) that runs while the page is still
// being read, before the client's bundle has even arrived. It takes the run's request
// stamp and sends the first round of requests, the configuration and the catalogue
// snapshot, with the client's own envelope code and the tenant constants built into it;
// as soon as the configuration has answered, whatever the client is doing by then, it
// sends the second round, the start's first loads; the client takes their answers in
// flight (platform/browser/http.ts). Then it puts
// the theme's colour sheet in the page, before the page is first styled, so the screen
// framework need not add it later and have the whole page styled again. Nothing else: no
// screen, no framework. Built at build time by boot-build.ts.
import { installPlatform, type Platform } from '../platform';
import { sendEarly } from '../platform/browser/http';
import { browserLocalStore, documentCookies } from '../platform/browser/stores';
import { config } from '../core/config';
import { run, takeRequestStamp } from '../core/envelope';
import { configurationOf, firstRoundRequests, languageAtLoad, secondRoundRequests } from '../core/first-round';
import { putColourSheet } from '../platform/browser/theme-colours';

try {
  // The envelope reads who is asking from the two stores; nothing else of the platform runs here.
  installPlatform({ cookies: documentCookies, local: browserLocalStore() } as Pick<Platform, 'cookies' | 'local'> as Platform);
  takeRequestStamp();
  config.LANGUAGE = languageAtLoad();
  const [configuration] = sendEarly(run.stamp, firstRoundRequests());
  // Without a configuration the client says it is offline and sends no second round.
  configuration
    .then(
      (response) => {
        const record = response.status >= 200 && response.status < 300 ? configurationOf(response.text) : null;
        if (record) sendEarly(run.stamp, secondRoundRequests(record));
      },
      // The client tells of the failure when it takes the answer.
      () => undefined,
    )
    .catch((error: unknown) => console.error('boot', error));
} catch (error) {
  // The client sends its own first round.
  console.error('boot', error);
}
putColourSheet();
