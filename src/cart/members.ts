// The code behind the names of the cart, checkout and payment chunk (names.ts): loaded on the first call
// of one of them, never by the first screen.
import type { ChunkMembers } from '../core/chunks';
import type { cartNames } from './names';
import * as pending from './pending';

export const cartMembers = {
  ...pending,
} satisfies ChunkMembers<typeof cartNames>;
