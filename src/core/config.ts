// The build constants of this tenant's build and the switches that the tenant
// configuration replaces at start. The values come from the tenant file chosen at
// build time (tenants/*.json); no tenant value is written in code.
import tenant from '@tenant';
import { decodeSettings } from './settings-record';
import { defineState } from './state';

/** The build's settings record as a tenant file leaves it out: the withdrawal's and the referral page's keys, those four unset. */
export const DEFAULT_FUTURE_SETTING = '{"withdrawmin":0,"withdrawrate":0,"recomlink":null,"treedia":null,"memubank":null,"memuaddress":null}';

export type Switch = string;

/** Identity, addresses and values that no configuration field replaces. */
export const build = Object.freeze({
  COMPANYID: tenant.COMPANYID,
  APPID: tenant.APPID,
  SHOPID: tenant.SHOPID,
  SECRET: tenant.SECRET,
  PACKAGENAME: tenant.PACKAGENAME,
  HOST: tenant.HOST,
  SERVER: tenant.SERVER,
  SERVERVOSK: tenant.SERVERVOSK,
  APPLICATIONNAME: tenant.APPLICATIONNAME,
  VERSION: '1.4',
  /** The VAT percent (0: no VAT) and whether prices include it (1) or it is added (any other). */
  VAT: (tenant as { VAT?: number }).VAT ?? 7,
  VAT_TYPE: (tenant as { VAT_TYPE?: number }).VAT_TYPE ?? 1,
  THEME: tenant.THEME,
  /** An address answering the caller's public address as plain text (the card gateway's IP echo). */
  IP_ECHO: (tenant as { IP_ECHO?: string }).IP_ECHO ?? '',
  PAYPAL: tenant.PAYPAL,
  LOGIN_FACEBOOK: tenant.LOGIN_FACEBOOK,
  AMOUNT_NON: tenant.AMOUNT_NON,
  FIXPDBOX: tenant.FIXPDBOX,
  EXTRAMENUACTIVE: tenant.EXTRAMENUACTIVE as readonly string[],
  PayPalEnvironmentSandbox: tenant.PayPalEnvironmentSandbox,
  /** The PayPal production client id as built; the switch of that name holds the merchant's PayPal account once the configuration has answered. */
  PayPalEnvironmentProduction: tenant.PayPalEnvironmentProduction,
  /** The http(s) address of the maker's site, where PayPal sends the member back after paying; "" when the tenant sets none (a build without PayPal). */
  PAYPAL_RETURN_SITE: String((tenant as Record<string, unknown>).PAYPAL_RETURN_SITE ?? '').replace(/\/$/, ''),
  /** Settings of the hosted realtime database and push project. */
  realtime: tenant.realtime,
  /** "1": product reviews on (stars on the product page, the review form of the bill). */
  appatt_review: String((tenant as Record<string, unknown>).appatt_review ?? '0'),
  /** The hosts whose https videos the picture-mosaic home may show in a frame; none unless the tenant lists them. */
  VIDEO_HOSTS: Object.freeze(((tenant as Record<string, unknown>).VIDEO_HOSTS as string[] | undefined) ?? []) as readonly string[],
  /**
   * The base address of the maker's address service (provinces, districts, sub-districts):
   * "" for the client's own origin, as the development service answers them.
   */
  ADDRESS_SERVICE: String((tenant as Record<string, unknown>).ADDRESS_SERVICE ?? '').replace(/\/$/, ''),
  /** The base address of the share page (http(s)); "" when the tenant has none: sharing then does nothing. */
  SHARE_BASE: String((tenant as Record<string, unknown>).SHARE_BASE ?? ''),
  /** The base address of the maker's web-bill site (http(s)), for orders of shops without a web bill of their own; "" for none. */
  WEB_BILL_SITE: String((tenant as Record<string, unknown>).WEB_BILL_SITE ?? ''),
  /** The http(s) address of the maker's web site (member cards, referral pages, payout pictures, the About row), without a closing "/". */
  MAKER_SITE: String((tenant as Record<string, unknown>).MAKER_SITE ?? 'https://www.revaza.example').replace(/\/$/, ''),
  /**
   * The maker's work service (emergency help, the pet registry): an https address, or a path
   * from "/" on the page's own origin (the development service's), without a closing "/";
   * "" when the tenant has none: those screens then ask nothing.
   */
  WORK_SERVICE: String((tenant as Record<string, unknown>).WORK_SERVICE ?? '').replace(/\/$/, ''),
  /**
   * The maker's sister platform (its warranty administration page, shown in the client page
   * to staff): an https address, or a path from "/" on the page's own origin (the development
   * service's stand-in), without a closing "/"; "" when the tenant has none: the page stays empty.
   */
  SISTER_PLATFORM: String((tenant as Record<string, unknown>).SISTER_PLATFORM ?? '').replace(/\/$/, ''),
  /** The address of the picture of a repair request that has none (http(s) or a path from "/"); "" for the maker's own. */
  REPAIR_PICTURE: String((tenant as Record<string, unknown>).REPAIR_PICTURE ?? ''),
  /**
   * The build's settings record (`futuresetting`), parsed once from the tenant file's JSON text;
   * the referral page reads it. Not the shop record's field of that name, which the points page reads.
   */
  futuresetting: Object.freeze(decodeSettings((tenant as Record<string, unknown>).futuresetting ?? DEFAULT_FUTURE_SETTING)),
});

/**
 * The switches as this build carries them, before the tenant configuration replaces any:
 * what the scripts that run at load decide by (the member chat by `GROUPS_MEMBER`).
 */
export const buildSwitches = Object.freeze({ ...tenant.switches });

/**
 * The switches in force: the build values at load, replaced by the tenant
 * configuration when it answers. `LANGUAGE` and `TEXT_BT_BUY` are set at load.
 */
export const config = defineState(() => ({
  ...tenant.switches,
  LAYOUT: tenant.switches.LAYOUT as number | string,
  APPLAYOUT: tenant.switches.APPLAYOUT as number | string,
  PLAYOUT: tenant.switches.PLAYOUT as number | string,
  /** A list of kinds, or the service's text "feeds,products,news"; read it with feedHomeContains. */
  FEED_HOME: [...tenant.switches.FEED_HOME] as string[] | string,
  FACEBOOK: tenant.FACEBOOK,
  FACEBOOK_URL: tenant.FACEBOOK_URL,
  LINE: tenant.LINE,
  LINE_LINK: tenant.LINE_LINK,
  PayPalEnvironmentProduction: tenant.PayPalEnvironmentProduction,
  LANGUAGE: 'th',
  TEXT_BT_BUY: 'สั่งซื้อ',
  /** The tile limits of the home product rows ({"homepro":3,"recomhome":3} as JSON text): the build's, or the configuration's when it carries one. */
  appatt_homeproduct: String((tenant as Record<string, unknown>).appatt_homeproduct ?? ''),
}));

export type Config = typeof config;
