// Shell operations of this group that markup can name in a tap action.
import { LoadInfo } from './shop-record';

export const startupMembers = {
  LoadInfo,
};
