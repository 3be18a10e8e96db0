// The benchmark's bare page: the screen framework started as the client starts it, and
// the client's first two requests; nothing else. Its mark is set once both have answered.
import { installPlatform } from '../../src/platform';
import { browserPlatform } from '../../src/platform/browser';
import { build } from '../../src/core/config';
import { postText, takeRequestStamp } from '../../src/core/envelope';

installPlatform(browserPlatform('#app', build.APPLICATIONNAME));
takeRequestStamp();
// The same mark as the client's home feed (HOME_FEED_READY of src/shell/first-screen.ts).
void Promise.all([postText('app_config'), postText('products', { LOGINUSERID: 0 })]).then(() => performance.mark('home-feed-ready'));
