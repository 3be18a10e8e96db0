// The benchmark's reference pages without client code: the screen framework started as
// the client starts it, and the client's own chain of requests sent the way the client
// sends it. The first round (the configuration and the catalogue snapshot) leaves from
// the same boot script and is taken in flight; once the configuration is in, the second
// round goes out in the client's order, the feed's page first; the mark is set when the
// feed's page has answered, as the client sets it once that page is stored.
import { installPlatform, platform } from '../src/platform';
import { browserPlatform } from '../src/platform/browser';
import { build } from '../src/core/config';
import { postText, takeRequestStamp } from '../src/core/envelope';
import { configurationRequest, snapshotRequest } from '../src/core/first-round';

export function startReferencePage(): void {
  const guest = { LOGINUSERID: 0 };
  // In a task after the bundle's evaluation, as the client's entry starts it.
  setTimeout(() => {
    installPlatform(browserPlatform('#app', build.APPLICATIONNAME));
    const { http, screen } = platform();
    takeRequestStamp(http.earlyStamp ?? Date.now());
    void http.send(snapshotRequest());
    void http.send(configurationRequest()).then(() => {
      const feed = postText('activity', { page: 0 });
      void postText('products', { ...guest, page: 0 });
      void postText('category');
      void postText('LoadInfo', { USER: '' });
      void postText('GetNumMember');
      void postText('allsubcategory');
      // The same mark as the client's home feed (HOME_FEED_READY of src/shell/first-screen.ts).
      void feed.then(() => {
        performance.mark('home-feed-ready');
        screen.firstScreenIn();
      });
    });
  }, 0);
}
