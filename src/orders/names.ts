// The operations of the orders and bills chunk, by name: the controller knows them before the
// chunk has loaded (members.ts gives the code behind each name).
export const ordersNames = [
  'repairpage',
  'repairLoader',
  'repairItemlist',
  'repairSave',
  'croductControl',
  'ordductControl',
  'crodataonload',
  'croductLoader',
  'croductItemlist',
  'croductSearchBar',
  'croductOpenProduct',
  'croductOpenOrder',
  'genbillmail',
  'sendmsgbillchat',
  'genbillchat',
  'genbilllink',
  'genbill',
  'genbillTab',
  'StatusPayment125',
  'StatusPayment',
  'historyorderadminQC',
  'historyorderadmin',
  'historyPreOrder',
  'historyPreOrderInfo',
  'historyPreOrderBack',
  'historyorder',
  'pdClaim',
  'zenCancel',
  'memberHistoryOrderList',
  'HistoryOrderList',
  'historyOrderOpen',
  'HistoryOrderListPO',
  'OrderShop',
  'OrderShopOpen',
  'memberHistoryOrderOpen',
] as const;

/**
 * The operations of this subsystem that markup sent by the tenant service (menu items,
 * loader slots, server pages, push bodies) may name; every other name is refused there.
 */
export const ordersServiceNames: readonly string[] = [
  // The buttons of the service's pre-order rows open a pre-order's detail.
  'historyPreOrderInfo',
  // The next-page control of the check-products lists.
  'croductLoader',
  // The next-page control of the repair list: it only asks for more of the account's own requests.
  'repairLoader',
];
