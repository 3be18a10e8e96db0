// The service's memory. Everything starts from the fixtures at each start and reset;
// handlers may change what they are given.
import { accountBook } from './fixtures/accounts';
import { addressBooks } from './fixtures/addresses';
import { registrationBook } from './fixtures/registration';
import { facebookBook } from './fixtures/facebook';
import { nativeChannel } from './native-channel';
import { CATEGORIES, comments, products, SUBCATEGORIES, SUBCATEGORIES2 } from './fixtures/catalogue';
import { feedPosts, newsItems } from './fixtures/feed';
import { iconGrid, menuLists, pictureMosaic } from './fixtures/menus';
import { pickerStandIn } from './picker-stand-in';
import { uploadStore } from './uploads';
import { CART_FACTS, CATALOGUE_FACTS, cartProducts } from './fixtures/cart';
import { TRANSPORT } from './fixtures/checkout';
import { MEMBER_COUNT, shopConfiguration } from './fixtures/shop';
import { CREDIT_BALANCES, MEMBER_GROUPS, MEMBER_POINTS, SHOP_MEMBERS, SHOP_RESELLERS, SHOP_STAFF_USERS, shopRecord } from './fixtures/shop-record';
import { staffOrderPages } from './fixtures/staff-orders';
import { historyOrders } from './fixtures/order-history';
import { giftBook } from './fixtures/gifts';
import { repairRequests } from './fixtures/repair';
import { supportTickets } from './fixtures/support';
import { companyEvents, personalEvents } from './fixtures/services';
import { POINTS_BALANCES, pointsHistory } from './fixtures/loyalty';
import { cashbackHistory, creditHistory } from './fixtures/wallets';
import { demoConversations } from './fixtures/chat';
import { workBook } from './fixtures/work';
import { demoInbox, type InboxEntry } from './fixtures/notifications';
import type { StoredRecord } from './realtime';
import type { TenantFile } from './tenant';
import type { DevState } from './types';

function repairBook(server: string) {
  const requests = repairRequests(server);
  return { requests, lastId: Math.max(0, ...requests.map((request) => Number(request.id))) };
}

function supportBook() {
  const tickets = supportTickets();
  return { tickets, lastId: Math.max(0, ...tickets.map((ticket) => Number(ticket.id))) };
}

function calendarBook() {
  const company = companyEvents();
  const personal = personalEvents();
  const ids = [...company, ...Object.values(personal).flat()].map((event) => Number(event.id));
  return { company, personal, lastId: Math.max(0, ...ids) };
}

function freshData(tenant: TenantFile) {
  return {
    /** The tenant configuration answered by app_config. */
    configuration: shopConfiguration() as Record<string, unknown>,
    /** The shop record answered by LoadInfo. */
    shopRecord: shopRecord(tenant.SERVER),
    memberPoints: MEMBER_POINTS,
    /** The rewards for points: on offer, exchanged by each account, and the coupon codes exchanged. */
    gifts: giftBook(),
    groups: MEMBER_GROUPS.map((row) => ({ ...row })),
    /** The pages of the staff's orders tab (each order whole). */
    staffOrders: staffOrderPages(),
    members: SHOP_MEMBERS.map((row) => ({ ...row })),
    /** The staff chat's lists of the shop's resellers (LoadMemberReseller) and staff users (LoadAdmin). */
    resellers: SHOP_RESELLERS.map((row) => ({ ...row })),
    staffUsers: SHOP_STAFF_USERS.map((row) => ({ ...row })),
    memberCount: MEMBER_COUNT,
    products: [...products(), ...cartProducts()].map((row) => ({ ...row, ...CATALOGUE_FACTS[String(row.products_id)] })),
    categories: CATEGORIES.map((row) => ({ ...row })),
    subcategories: SUBCATEGORIES.map((row) => ({ ...row })),
    subcategories2: SUBCATEGORIES2.map((row) => ({ ...row })),
    /** The shop's shipping methods (`transport`), those the staff added since the start among them. */
    transport: TRANSPORT.map((row) => ({ ...row })),
    posts: feedPosts(),
    /** The shop's news items, newest first (the broadcast list and the news pages). */
    news: newsItems(),
    /** The home menus of layouts 4 (icon grid) and 5 (picture mosaic), and the list pages of single menus by id. */
    menuGrid: iconGrid() as Array<Record<string, unknown>>,
    menuMosaic: pictureMosaic() as Array<Record<string, unknown>>,
    menuLists: menuLists() as Record<string, Array<Record<string, unknown>>>,
    /** Pictures uploaded to the file host, by path; served like the files under dev/files. */
    uploads: uploadStore(),
    /** The image picker stand-in of native test mode: the picks tests queued and the picks asked. */
    picker: pickerStandIn(),
    /** Likes by "TYPE:PID": the installs and the accounts that liked the item. */
    likes: {} as Record<string, { installs: string[]; users: string[] }>,
    comments: comments(),
    /** PayPal orders saved, by their code token. */
    paypalOrders: [] as Array<Record<string, string>>,
    /** The orders sent, for the history endpoints. */
    orders: [] as Array<Record<string, unknown> & { orders_id: string; account_id: string }>,
    /** The answer of every order booked, by its account and the order key it came with: a repeat gets it again. */
    orderKeys: {} as Record<string, Record<string, unknown>>,
    /** The members' earlier orders, which the histories list after those sent. */
    historyOrders: historyOrders(),
    /** The repair desk's requests, and the id the last one was given. */
    repairs: repairBook(tenant.SERVER),
    /** The calendars: the company's, each account's own by account id, and the id the last event was given. */
    calendars: calendarBook(),
    /** The support desk's tickets, newest first, and the id the last one was given. */
    support: supportBook(),
    /** The members' points by id, their history, payout identities and income details codes by account id. */
    loyalty: { balances: POINTS_BALANCES(), history: pointsHistory(), payouts: {} as Record<string, Record<string, string>>, incomeCodes: {} as Record<string, string> },
    /** What the cart data adds to catalogue rows, by product id. */
    cartFacts: structuredClone(CART_FACTS),
    accounts: accountBook(),
    /** Each account's saved addresses, by account id, newest first. */
    addressBooks: addressBooks(),
    /** Addresses saved since the start: the next one's id follows. */
    addressCount: 0,
    /** Purchase-order numbers given since the start. */
    poCount: 0,
    /** The quotations saved (SaveGenBill), oldest first. */
    quotations: [] as Array<Record<string, string>>,
    /** The realtime database's conversation lists of the development stand-in (dev/realtime.ts), by path, in key order. */
    conversations: demoConversations(tenant) as Record<string, StoredRecord[]>,
    /** The notification inbox: its notices and web messages, each for everyone or one account. */
    inbox: demoInbox() as InboxEntry[],
    /** The recent wrong passwords, by account id: when, and from which install. */
    passwordFailures: {} as Record<string, Array<{ time: number; install: string }>>,
    /** The last password try of each account still waiting its turn, by account id. */
    passwordTurns: {} as Record<string, Promise<void>>,
    /** The times of the recent wrong coupon codes, by "account:<id>" and "install:<id>". */
    couponFailures: {} as Record<string, number[]>,
    /** The uses of each coupon code by booked orders, in all and by account id. */
    couponUses: {} as Record<string, { all: number; byAccount: Record<string, number> }>,
    /** Each account's credit balance in satang, by account id. */
    credit: { ...CREDIT_BALANCES } as Record<string, number>,
    /** The credit wallets' histories and the cashback, by account, newest first. */
    wallets: { credit: creditHistory(), cashback: cashbackHistory() },
    /** The slips named by slip notices, by their path: the order each one pays. */
    slipOrders: {} as Record<string, string>,
    /** Codes mailed, SMS sent and identity tokens issued for registration and password reset. */
    registration: registrationBook(),
    /** Devices of native test mode: their topics, badge, reports and queued deliveries. */
    native: nativeChannel(),
    /** The Facebook stand-in's people, their links to accounts and the access tokens it issued. */
    facebook: facebookBook(),
    /** The maker's work service: help requests, the staff relay's pushes, the pet registry. */
    work: workBook(),
  };
}

export type DevData = ReturnType<typeof freshData>;

export function createDevState(tenant: TenantFile): DevState {
  return { tenant, data: freshData(tenant) };
}
