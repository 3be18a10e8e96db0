// The operations of the catalogue chunk, by name: the controller knows them before the
// chunk has loaded (members.ts gives the code behind each name).
export const catalogueNames = [
  'SearchCategory',
  'SearchSubCategory',
  'ClearSearchProduct',
  'SearchProduct',
  'searchFromBar',
  'ViewPromotion',
  'LoadPromotion',
  'showAdvancedSearch',
  'advancedSearchPreset',
  'viewproduct',
  'productoptionon',
  'viewmyfavorites',
  'viewcategory',
  'viewsubcategory',
  'viewsubcategory2',
  'viewsubcategory3',
  'subcategory',
  'subcategory2',
  'OnClickProduct',
  'SocialProShare',
  'SocialShare',
  'addFromProductPage',
  'kOptionItem',
  'readChosenOption',
  'kivreviewOpenform',
  'kivreviewStar',
  'kivreviewCheckname',
  'kivreviewSend',
  'kivreviewStarratein',
] as const;

/**
 * The operations of this subsystem that markup sent by the tenant service (menu items,
 * loader slots, server pages, push bodies) may name; every other name is refused there.
 */
/** The popups that controls of service markup may open or close (the bill's review button). */
export const catalogueServicePopups: readonly string[] = ['.popup-writereview'];

export const catalogueServiceNames: readonly string[] = [
  'category',
  'product',
  'subcategory',
  'subcategory2',
  'viewcategory',
  'viewsubcategory',
  'viewsubcategory2',
  'viewsubcategory3',
  'viewproduct',
  'viewmyfavorites',
  'OnClickProduct',
  'ViewPromotion',
  'LoadPromotion',
  'SocialShare',
  'SocialProShare',
  'kivreviewOpenform',
  'kivreviewStar',
  'kivreviewCheckname',
  'kivreviewSend',
];
