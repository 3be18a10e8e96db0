// The operations of the home feed chunk, by name: the controller knows them before the
// chunk has loaded (members.ts gives the code behind each name).
export const feedNames = [
  'pdrowInhome',
  'listextra',
  'HomeAddnewsClose',
  'HomeAddnewsBowserImageEdit',
  'HomeAddnewsBowserImage',
  'removeWritePicture',
  'AddCommentProductsClick',
  'AddCommentProducts',
  'AddCommentFeedsClick',
  'AddCommentFeeds',
  'LoadNewsFeed',
  'LoadBroadcast',
  'SaveEditWrite',
  'SaveWrite',
  'TPComment',
  'PComment',
  'Comment',
  'SaveAddNewsV2',
  'addnews',
  'notification',
  'ViewActivity',
  'viewPagePictures',
  'Viewnotification',
  'OnClickHome',
  'setExtraContent',
  'ViewExtra',
  'HomeAddnewsEdit',
  'menuEntryTap',
  'menuSearch',
  'menuSearchCancel',
] as const;

/**
 * The operations of this subsystem that markup sent by the tenant service (menu items,
 * loader slots, server pages, push bodies) may name; every other name is refused there.
 */
export const feedServiceNames: readonly string[] = ['activity', 'OnClickHome', 'LoadNewsFeed', 'LoadBroadcast', 'Viewnotification', 'listextra'];
