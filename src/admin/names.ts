// The operations of the shop administration chunk, by name: the controller knows them before the
// chunk has loaded (members.ts gives the code behind each name).
export const adminNames = [
  'UpdateImageLogoShop',
  'OkSelectCategoryProductEdit',
  'OkSelectCategoryProduct',
  'CancelSelectCategoryProduct',
  'SelectCategoryProductEdit',
  'SelectCategoryProduct',
  'HomeAddProductClose',
  'AddProductAddBowserImageEdit',
  'AddProductAddBowserImage',
  'tickCategoryRow',
  'removeCategoryChip',
  'removeProductPicture',
  'DeleteMainEdit',
  'AddEditProductAddImage',
  'EditHomeAddnewsImage',
  'MainEdit',
  'ViewMember',
  'AddProductAddImage',
  'SaveEditProduct',
  'SaveProduct',
  'managecoupon',
  'AddTransport',
  'manageshipping',
  'saveaddcategory',
  'addcategory',
  'saveeditcategory',
  'editcategory',
  'managecategory',
  'editCategoryEntry',
  'SaveShopInfo',
  'editshopowner',
  'AddMember',
  'transport',
] as const;

/**
 * The operations of this subsystem that markup sent by the tenant service (menu items,
 * loader slots, server pages, push bodies) may name; every other name is refused there.
 */
export const adminServiceNames: readonly string[] = ['AddProductAddImage', 'AddEditProductAddImage', 'EditHomeAddnewsImage'];
