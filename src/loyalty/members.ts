// The code behind the names of the points, wallets and reseller network chunk (names.ts): loaded on the first call
// of one of them, never by the first screen.
import type { ChunkMembers } from '../core/chunks';
import type { loyaltyNames } from './names';
import * as pending from './pending';
import { updateMPoint } from './points-refresh';
import { showmyGift } from './my-gifts';

export const loyaltyMembers = {
  ...pending,
  updateMPoint,
  showmyGift,
} satisfies ChunkMembers<typeof loyaltyNames>;
