// The benchmark's reference pages without client code: the screen framework started as
// the client starts it, and the client's own chain of requests sent the way the client
// sends it. Both rounds leave from the same boot script: the first (the configuration
// and the catalogue snapshot) while the page is read, the second (the start's first
// loads, the feed's page first) once the configuration has answered; the page asks for
// them as the client does and takes them in flight. The mark is set when the feed's page
// has answered, as the client sets it once that page is stored and drawn.
import { installPlatform, platform } from '../src/platform';
import { browserPlatform } from '../src/platform/browser';
import { build } from '../src/core/config';
import { takeRequestStamp } from '../src/core/envelope';
import { configurationOf, configurationRequest, secondRoundRequests, snapshotRequest } from '../src/core/first-round';

export function startReferencePage(): void {
  // In a task after the bundle's evaluation, as the client's entry starts it.
  setTimeout(() => {
    installPlatform(browserPlatform('#app', build.APPLICATIONNAME));
    const { http, screen } = platform();
    takeRequestStamp(http.earlyStamp ?? Date.now());
    void http.send(snapshotRequest());
    void http.send(configurationRequest()).then((answer) => {
      const [feed] = secondRoundRequests(configurationOf(answer.text) ?? {}).map((request) => http.send(request));
      // The same mark as the client's home feed (HOME_FEED_READY of src/core/first-screenful.ts).
      void feed.then(() => {
        performance.mark('home-feed-ready');
        screen.firstScreenIn();
      });
    });
  }, 0);
}
