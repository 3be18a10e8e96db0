// The icons of the order statuses (the status look of the order lists and the bills),
// drawn in the current text colour, and the text colour that reads on a status colour.
import { trusted, type SafeHtml } from '../core/markup';
import type { StatusIcon } from './status-words';

const PATHS: Record<StatusIcon, string> = {
  'hand-money':
    'M3 15h3v6H3zm4 0h3.5l4 1.5c.8.3 1.2 1.1 1 1.9l4.2-1.8c1-.4 2 .3 2 1.2 0 .5-.3 1-.8 1.2L14 22H7zM14 2a5 5 0 1 1 0 10 5 5 0 0 1 0-10zm-.6 2v.8c-1 .2-1.6.9-1.6 1.7 0 1 .8 1.4 1.9 1.7.8.2 1 .4 1 .7s-.4.6-.9.6c-.6 0-1-.3-1-.8h-1.2c0 .9.7 1.6 1.8 1.8v.8h1.2v-.8c1-.2 1.6-.9 1.6-1.7 0-1-.8-1.5-1.9-1.8-.8-.2-1-.4-1-.6 0-.3.3-.5.8-.5s.9.2.9.6h1.2c0-.8-.6-1.5-1.6-1.7V4z',
  'check-circle': 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-1.4 14.2L6.3 12l1.4-1.4 2.9 2.8 5.7-5.6 1.4 1.4z',
  truck:
    'M2 5h12v3h4l4 4.5V17h-2a3 3 0 0 1-6 0H9a3 3 0 0 1-6 0H2zm14 5v2.5h4.3L18 10zM6 15.5a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3zm11 0a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3z',
  'empty-circle': 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 2.2a7.8 7.8 0 1 1 0 15.6 7.8 7.8 0 0 1 0-15.6z',
  clock: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 2a8 8 0 1 1 0 16 8 8 0 0 1 0-16zm-1 3v6l5 3 1-1.7-4-2.3V7h-2z',
};

/** The status icon; the truck is drawn a little smaller than the others. */
export function statusIcon(name: StatusIcon): SafeHtml {
  const size = name === 'truck' ? 30 : 34;
  return trusted(`<svg class="order-status-icon" viewBox="0 0 24 24" width="${size}" height="${size}" aria-hidden="true" fill="currentColor"><path d="${PATHS[name]}"/></svg>`);
}

function luminance(hex: string): number {
  const digits = hex.replace('#', '');
  const full = digits.length === 3 ? [...digits].map((digit) => digit + digit).join('') : digits;
  const [r, g, b] = [0, 2, 4].map((at) => {
    const channel = Number.parseInt(full.slice(at, at + 2), 16) / 255;
    return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

const DARK = '#1b1b1b';

/** White or a near black, whichever reads better on a status colour (#rgb or #rrggbb). */
export function textOn(colour: string): string {
  const background = luminance(colour);
  const onWhite = 1.05 / (background + 0.05);
  const onDark = (background + 0.05) / (luminance(DARK) + 0.05);
  return onWhite >= onDark ? '#fff' : DARK;
}
