// The code behind the names of the home feed chunk (names.ts): loaded on the first call
// of one of them, never by the first screen.
import type { ChunkMembers } from '../core/chunks';
import type { feedNames } from './names';
import { commentMembers } from './comments';
import * as pending from './pending';

export const feedMembers = {
  ...pending,
  ...commentMembers,
} satisfies ChunkMembers<typeof feedNames>;
