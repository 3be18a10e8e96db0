// The operations of this subsystem that markup can name in a tap action.
import * as pending from './pending';

export const cartMembers = {
  ...pending,
};
