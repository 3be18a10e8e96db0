// The manifest of the controller: every name that markup and code may call, and where
// its code lives. The shell and the first screen's loads are in the first chunk; the
// shell's other operations and each subsystem's are a chunk of their own that loads on
// first call.
// This is the one file that knows every subsystem.
import { accountFirstMembers } from './account/first-members';
import type { accountMembers } from './account/members';
import { accountNames, accountServiceNames } from './account/names';
import type { adminMembers } from './admin/members';
import { adminNames, adminServiceNames } from './admin/names';
import type { cartMembers } from './cart/members';
import { cartNames, cartServiceCallForms, cartServiceData, cartServiceNames } from './cart/names';
import { catalogueFirstMembers } from './catalogue/first-members';
import type { catalogueMembers } from './catalogue/members';
import { catalogueNames, catalogueServiceNames, catalogueServicePopups } from './catalogue/names';
import type { chatMembers } from './chat/members';
import { chatNames, chatServiceNames } from './chat/names';
import { defineChunk, lazyMembers, type Members } from './core/chunks';
import type { TapArgument } from './core/markup';
import type { ServiceCallRule } from './core/tap-grammar';
import { feedFirstMembers } from './feed/first-members';
import type { feedMembers } from './feed/members';
import { feedNames, feedServiceNames } from './feed/names';
import type { loyaltyMembers } from './loyalty/members';
import { loyaltyNames, loyaltyServiceCallRules, loyaltyServiceData, loyaltyServiceNames } from './loyalty/names';
import type { ordersMembers } from './orders/members';
import { ordersNames, ordersServiceNames } from './orders/names';
import type { servicesMembers } from './services/members';
import { servicesNames, servicesServiceNames } from './services/names';
import { shellFirstMembers } from './shell/first-members';
import type { shellMembers } from './shell/members';
import { shellNames } from './shell/names';
import { shellServiceCallRules, shellServiceNames } from './shell/service-names';

const members = <M>(module: Promise<M>, pick: (loaded: M) => object): Promise<Members> =>
  module.then((loaded) => pick(loaded) as Members);

export const chunks = {
  shell: defineChunk('shell', shellNames, () => members(import('./shell/members'), (m) => m.shellMembers)),
  account: defineChunk('account', accountNames, () => members(import('./account/members'), (m) => m.accountMembers)),
  catalogue: defineChunk('catalogue', catalogueNames, () => members(import('./catalogue/members'), (m) => m.catalogueMembers)),
  feed: defineChunk('feed', feedNames, () => members(import('./feed/members'), (m) => m.feedMembers)),
  cart: defineChunk('cart', cartNames, () => members(import('./cart/members'), (m) => m.cartMembers)),
  orders: defineChunk('orders', ordersNames, () => members(import('./orders/members'), (m) => m.ordersMembers)),
  chat: defineChunk('chat', chatNames, () => members(import('./chat/members'), (m) => m.chatMembers)),
  loyalty: defineChunk('loyalty', loyaltyNames, () => members(import('./loyalty/members'), (m) => m.loyaltyMembers)),
  admin: defineChunk('admin', adminNames, () => members(import('./admin/members'), (m) => m.adminMembers)),
  services: defineChunk('services', servicesNames, () => members(import('./services/members'), (m) => m.servicesMembers)),
};

export const controllerTable = {
  ...shellFirstMembers,
  ...accountFirstMembers,
  ...catalogueFirstMembers,
  ...feedFirstMembers,
  ...lazyMembers<typeof shellMembers>(chunks.shell),
  ...lazyMembers<typeof accountMembers>(chunks.account),
  ...lazyMembers<typeof catalogueMembers>(chunks.catalogue),
  ...lazyMembers<typeof feedMembers>(chunks.feed),
  ...lazyMembers<typeof cartMembers>(chunks.cart),
  ...lazyMembers<typeof ordersMembers>(chunks.orders),
  ...lazyMembers<typeof chatMembers>(chunks.chat),
  ...lazyMembers<typeof loyaltyMembers>(chunks.loyalty),
  ...lazyMembers<typeof adminMembers>(chunks.admin),
  ...lazyMembers<typeof servicesMembers>(chunks.services),
};

export type Controller = typeof controllerTable;

/**
 * The operations that markup sent by the tenant service may name. Operations that sign
 * in or out, register, change a password, a setting or a cookie, or delete or switch an
 * account are never among them: they run only from the client's own markup.
 */
export const serviceOperations: ReadonlySet<string> = new Set([
  ...shellServiceNames,
  ...accountServiceNames,
  ...catalogueServiceNames,
  ...feedServiceNames,
  ...cartServiceNames,
  ...ordersServiceNames,
  ...chatServiceNames,
  ...loyaltyServiceNames,
  ...adminServiceNames,
  ...servicesServiceNames,
]);

/** The popups that controls of service markup may open or close. */
export const servicePopups: ReadonlySet<string> = new Set([...catalogueServicePopups]);

/** The plain data attributes service markup may keep, by the class of the element carrying them. */
export const serviceDataAttributes: Readonly<Record<string, readonly string[]>> = { ...cartServiceData, ...loyaltyServiceData };

/** The operations service markup may name only with fixed arguments, with the argument lists allowed. */
export const serviceCallForms: Readonly<Record<string, ReadonlyArray<readonly TapArgument[]>>> = { ...cartServiceCallForms };

/** The rules on the arguments of operations service markup may name (tap-grammar.ts). */
export const serviceCallRules: Readonly<Record<string, readonly ServiceCallRule[]>> = {
  ...shellServiceCallRules,
  ...loyaltyServiceCallRules,
};
