// The code behind the names of the shell's chunk (names.ts): the generic server-driven
// loader, the form pickers and the buttons of the push popups, loaded on the first call
// of one of them, never by the first screen.
import type { ChunkMembers } from '../core/chunks';
import { loaderMembers } from './loader-members';
import type { shellNames } from './names';
import { pickerMembers } from './picker-members';
import { openCommissionPage, replyByMail } from './push-routing';

export const shellMembers = {
  ...loaderMembers,
  ...pickerMembers,
  openCommissionPage,
  replyByMail,
} satisfies ChunkMembers<typeof shellNames>;
