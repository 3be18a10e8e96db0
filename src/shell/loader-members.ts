// Shell operations of this group that markup can name in a tap action: the generic
// server-driven loader.
import { askLoaddataajax, askSaveLoaddataajax } from './loader/asked';
import { reactionEvent } from './loader/reaction';
import { saveLoaddataajax, showLoaddataajax } from './loader/requests';

export const loaderMembers = {
  showLoaddataajax,
  saveLoaddataajax,
  reactionEvent,
  askLoaddataajax,
  askSaveLoaddataajax,
};
