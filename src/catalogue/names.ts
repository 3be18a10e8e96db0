// The operations of the catalogue chunk, by name: the controller knows them before the
// chunk has loaded (members.ts gives the code behind each name).
export const catalogueNames = [
  'SearchCategory',
  'SearchSubCategory',
  'ClearSearchProduct',
  'SearchProduct',
  'ViewPromotion',
  'LoadPromotion',
  'showAdvancedSearch',
  'viewproduct',
  'productoptionon',
  'viewmyfavorites',
  'viewcategory',
  'viewsubcategory',
  'viewsubcategory2',
  'viewsubcategory3',
  'subcategory',
  'subcategory2',
  'promotion',
  'OnClickProduct',
  'SocialProShare',
  'SocialShare',
] as const;
