// Operations of this subsystem that other screens and markup already name, not
// built yet: each does nothing until its screens are built.

export function UpdateImageLogoShop(..._args: unknown[]): void {}
export function OkSelectCategoryProductEdit(..._args: unknown[]): void {}
export function OkSelectCategoryProduct(..._args: unknown[]): void {}
export function CancelSelectCategoryProduct(..._args: unknown[]): void {}
export function SelectCategoryProductEdit(..._args: unknown[]): void {}
export function SelectCategoryProduct(..._args: unknown[]): void {}
export function HomeAddProductClose(..._args: unknown[]): void {}
export function AddProductAddBowserImageEdit(..._args: unknown[]): void {}
export function AddProductAddBowserImage(..._args: unknown[]): void {}
export function DeleteMainEdit(..._args: unknown[]): void {}
export function AddEditProductAddImage(..._args: unknown[]): void {}
export function EditHomeAddnewsImage(..._args: unknown[]): void {}
export function MainEdit(..._args: unknown[]): void {}
export function ViewMember(..._args: unknown[]): void {}
export function AddProductAddImage(..._args: unknown[]): void {}
export function SaveEditProduct(..._args: unknown[]): void {}
export function SaveProduct(..._args: unknown[]): void {}
export function managecoupon(..._args: unknown[]): void {}
export function AddTransport(..._args: unknown[]): void {}
export function manageshipping(..._args: unknown[]): void {}
export function saveaddcategory(..._args: unknown[]): void {}
export function addcategory(..._args: unknown[]): void {}
export function saveeditcategory(..._args: unknown[]): void {}
export function editcategory(..._args: unknown[]): void {}
export function managecategory(..._args: unknown[]): void {}
export function SaveShopInfo(..._args: unknown[]): void {}
export function editshopowner(..._args: unknown[]): void {}
export function AddMember(..._args: unknown[]): void {}
export function transport(..._args: unknown[]): void {}
