// The administration pages that show a layout only (coupons, payments, product creation,
// news editing, reports, the log): sample content and forms whose "บันทึก" sends nothing.

/** The coupon list shows its two sample coupons whatever the shop holds: opening it does nothing. */
export function managecoupon(): void {}
