// The code behind the names of the side services chunk (names.ts): loaded on the first call
// of one of them, never by the first screen.
import type { ChunkMembers } from '../core/chunks';
import type { servicesNames } from './names';
import * as pending from './pending';

export const servicesMembers = {
  ...pending,
} satisfies ChunkMembers<typeof servicesNames>;
