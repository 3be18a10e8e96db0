// The home feed operations of the first screen: the feed's pages and the likes, which
// every screen that draws items restores.
import { activity } from './feed-loader';
import { likeMembers } from './likes';

export const feedFirstMembers = {
  activity,
  ...likeMembers,
};
