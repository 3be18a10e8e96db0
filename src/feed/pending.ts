// Operations of this subsystem that other screens and markup already name, not
// built yet: each does nothing until its screens are built.

export function pdrowInhome(..._args: unknown[]): void {}
export function listextra(..._args: unknown[]): void {}
export function AddCommentProductsClick(..._args: unknown[]): void {}
/**
 * The home tile's comment control names this with the product id and a second argument; the rest
 * parameter accepts that, or no arguments at all.
 */
export function AddCommentProducts(..._args: unknown[]): void {}
export function AddCommentFeedsClick(..._args: unknown[]): void {}
/**
 * post-page.ts names this in the tap of its comment control and also calls the name through
 * `RevAza` right after a fill that showed the control, both times with the post id and "_detail".
 * This body writes nothing into the two comment slots.
 */
export function AddCommentFeeds(..._args: unknown[]): void {}
export function LoadNewsFeed(..._args: unknown[]): void {}
export function LoadBroadcast(..._args: unknown[]): void {}
export function HomeAddnewsImage(..._args: unknown[]): void {}
export function TPComment(..._args: unknown[]): void {}
/**
 * A home tile's heart names this with the product id and "products". The body leaves both heart
 * icons of the tile as they were drawn.
 */
export function TPLike(..._args: unknown[]): void {}
export function TMLike(..._args: unknown[]): void {}
export function PComment(..._args: unknown[]): void {}
export function PLike(..._args: unknown[]): void {}
export function Comment(..._args: unknown[]): void {}
export function Like(..._args: unknown[]): void {}
export function HLike(..._args: unknown[]): void {}
export function Viewnotification(..._args: unknown[]): void {}
export function OnClickHome(..._args: unknown[]): void {}
export function HomeFeed(..._args: unknown[]): void {}
export function setExtraContent(..._args: unknown[]): void {}
export function SetPLikeFunc(..._args: unknown[]): void {}
export function ViewExtra(..._args: unknown[]): void {}
