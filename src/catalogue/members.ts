// The code behind the names of the catalogue chunk (names.ts): loaded on the first call
// of one of them, never by the first screen.
import type { ChunkMembers } from '../core/chunks';
import type { catalogueNames } from './names';
import * as pending from './pending';

export const catalogueMembers = {
  ...pending,
} satisfies ChunkMembers<typeof catalogueNames>;
