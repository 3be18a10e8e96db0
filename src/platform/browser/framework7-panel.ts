// Framework7's panel, loaded on the first opening of the right-hand panel (or once the
// first screen is in). Until then the panel frame waits hidden (first-look.css).
import Panel from 'framework7/components/panel';
import 'framework7/components/panel/css';

export const modules: unknown[] = [Panel];
