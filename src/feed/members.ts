// The operations of this subsystem that markup can name in a tap action.
import * as pending from './pending';
import { activity } from './feed-loader';

export const feedMembers = {
  ...pending,
  activity,
};
