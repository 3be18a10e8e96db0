// The claim target that an order line's claim link hands to the repair page.
import { defineState } from './state';

export const claimTarget = defineState(() => ({
  /** Order id, "-" and product id; the empty text when no claim waits. */
  datauserClaim: '',
  datauserClaimtitle: '',
}));
