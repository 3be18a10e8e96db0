// Hand-off in a browser: dialer and mail addresses through the location, others in a new window.
import type { HandOff } from '../hand-off';

export const browserHandOff: HandOff = {
  open(address) {
    if (/^(tel|mailto):/i.test(address)) window.location.href = address;
    else window.open(address, '_system', 'noopener');
  },
};
