// Operations of this subsystem that other screens and markup already name, not
// built yet: each does nothing until its screens are built.

export function UpdateImageLogoShop(..._args: unknown[]): void {}
export function ViewMember(..._args: unknown[]): void {}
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
