// Shell operations of this group that markup can name in a tap action: the generic
// server-driven loader.
import { reactionEvent } from './loader/reaction';
import { saveLoaddataajax, showLoaddataajax } from './loader/requests';

export const loaderMembers = {
  showLoaddataajax,
  saveLoaddataajax,
  reactionEvent,
};
