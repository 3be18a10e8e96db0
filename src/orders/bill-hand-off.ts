// Which stored list the member's bill reads its order from, handed over by the tap that
// opens the bill: a row of a member's history (staff open it from the member's page) opens
// that member's order; a row of any other list, the account's own.
import { defineState } from '../core/state';

export const billHandOff = defineState(() => ({ fromMemberList: false }));
