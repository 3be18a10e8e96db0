// The home feed operations of the first screen: the home screen's runs with the news
// request they wait for, the tap of the feed's items, and the likes, which every screen
// that draws items restores.
import './home.css';
import { activity } from './home-run';
import { likeMembers } from './likes';
import { HomeFeed } from './news-request';
import { openFeedItem } from './open-item';

export const feedFirstMembers = {
  activity,
  HomeFeed,
  openFeedItem,
  ...likeMembers,
};
