// The code behind the names of the shop administration chunk (names.ts): loaded on the first call
// of one of them, never by the first screen.
import type { ChunkMembers } from '../core/chunks';
import type { adminNames } from './names';
import * as pending from './pending';

export const adminMembers = {
  ...pending,
} satisfies ChunkMembers<typeof adminNames>;
