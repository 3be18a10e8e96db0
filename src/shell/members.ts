// The code behind the names of the shell's chunk (names.ts): the generic server-driven
// loader and the form pickers, loaded on the first call of one of them, never by the
// first screen.
import type { ChunkMembers } from '../core/chunks';
import { loaderMembers } from './loader-members';
import type { shellNames } from './names';
import { pickerMembers } from './picker-members';

export const shellMembers = {
  ...loaderMembers,
  ...pickerMembers,
} satisfies ChunkMembers<typeof shellNames>;
