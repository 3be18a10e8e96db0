// The home feed operations of the first screen.
import { activity } from './feed-loader';

export const feedFirstMembers = {
  activity,
};
