// The icons of the order statuses (in the status colour on a list row, in white or the
// header's text colour on a bill), and the text colour that reads on a status colour.
import { html, type SafeHtml } from '../core/markup';
import type { StatusIcon, StatusLook } from './status-words';

const PATHS: Record<StatusIcon, string> = {
  'hand-money': 'M2 14h3v7H2zm5 0 3.3-.9a4 4 0 0 1 2.6.2L16 15h3a2 2 0 0 1 0 4h-6v-1h6a1 1 0 0 0 0-2h-3l-3.4-1.6a3 3 0 0 0-2-.1L7 15.3V20l8 1 6-3v1.5L15 22l-8-1zM13 2a5 5 0 1 1 0 10 5 5 0 0 1 0-10zm-.6 2v.8c-1 .2-1.6.9-1.6 1.7 0 1 .8 1.4 1.8 1.6.7.2 1 .3 1 .7 0 .3-.4.6-1 .6-.7 0-1.1-.3-1.1-.8h-1c0 .9.7 1.5 1.9 1.7v.7h1.2v-.7c1-.2 1.6-.8 1.6-1.7 0-1-.8-1.4-1.8-1.6-.7-.2-1-.3-1-.7 0-.3.3-.5.9-.5.6 0 .9.3 1 .7h1c-.1-.9-.7-1.4-1.7-1.6V4z',
  'check-circle': 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-1.2 14.2-4-4 1.4-1.4 2.6 2.6 5.6-5.6 1.4 1.4-7 7z',
  truck: 'M1 5h13v3h4l4 4v5h-2a3 3 0 0 1-6 0H9a3 3 0 0 1-6 0H1zm2 2v8h.8a3 3 0 0 1 4.4 0h4.8V7zm11 3v5h.8a3 3 0 0 1 4.4 0h.8v-2.2L17.2 10zM6 16a1 1 0 1 0 0 2 1 1 0 0 0 0-2zm11 0a1 1 0 1 0 0 2 1 1 0 0 0 0-2z',
  'empty-circle': 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 2a8 8 0 1 1 0 16 8 8 0 0 1 0-16z',
  clock: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 2a8 8 0 1 1 0 16 8 8 0 0 1 0-16zm-1 3v6l5 3 1-1.7-4-2.3V7h-2z',
};

/** The status icon, `size` pixels square; the truck stands a little smaller than the others. */
export function statusIcon(look: StatusLook, size: number, colour = look.colour): SafeHtml {
  const drawn = look.icon === 'truck' ? Math.round(size * 0.8) : size;
  return html`<svg class="order-status-icon" width="${drawn}" height="${drawn}" viewBox="0 0 24 24" aria-hidden="true" style="fill:${colour}"><path d="${PATHS[look.icon]}"/></svg>`;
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
