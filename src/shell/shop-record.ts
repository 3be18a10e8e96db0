// The shop record `LoadInfo`: fetched at every start (and after the shop information is
// saved), processed, stored for every screen and shown in the contact tab.
import { RevAza } from '../core/controller';
import { platform } from '../platform';
import { serverPicture, showInContactTab } from './contact-tab';
import { isRecord, postRecord } from '../core/envelope';
import { globals, type ShopRecord } from '../core/globals';
import { signInNow, storedUser, storedUserText } from '../core/identity';
import { log } from '../core/notices';
import { firstAppLogo, processShopRecord, SHOP_RECORD_RETRY } from './shop-record-rules';
import { GetCookie, local } from '../core/stores';
import { shopRecordAsked, shopRecordStored } from '../core/shop-record-answer';
import { afterFirstScreen } from './first-screen';

const pause = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));

/** The shop record stored by the last accepted answer, of this start or an earlier one; null before any. */
export function storedShopRecord(): ShopRecord | null {
  const record = local.getJson<unknown>('LoadInfo');
  return isRecord(record) ? record : null;
}

/**
 * Applies an answer of the service; an answer whose status is not 1 changes nothing. Answers once the contact tab shows it, or at once when the tab waits.
 * The account's points balance it brings is stored only for the sign-in it was asked for (`askedFor`).
 */
function applyShopRecord(answer: ShopRecord, askedFor: string): Promise<void> {
  const outcome = processShopRecord(answer, storedUser(), GetCookie('LANGUAGE') ?? '');
  if (!outcome) return Promise.resolve();
  const { record } = outcome;
  if (outcome.account && signInNow() === askedFor) local.setJson('user', outcome.account);
  local.set('cart_discountrate', outcome.discountRate);
  globals.APPLOADDATA = record;
  globals._STOCK = outcome.stock;
  globals._POINTTOPAY = outcome.pointToPay;
  if (outcome.pointToPayData) globals._POINTTOPAYDATA = outcome.pointToPayData;
  local.setJson('LoadInfo', record);
  const appLogo = firstAppLogo(record.applications_logo);
  const shown = showInContactTab(record, outcome.addressLine, appLogo);
  const shopLogo = serverPicture(record.shop_logo);
  if (shopLogo) globals._SHOPLOGO = shopLogo;
  const appLogoAddress = serverPicture(appLogo);
  if (appLogoAddress) globals._APPLOGO = appLogoAddress;
  // The sign-in screens' shop logo, which no screen shows before the first screen is in.
  afterFirstScreen('InfoPageLogin', () => RevAza.InfoPageLogin());
  if (outcome.redirect) platform().webview.navigate(outcome.redirect);
  shopRecordStored();
  return shown;
}

/**
 * Fetches the shop record. A failed request (no answer, an error status, an answer that
 * is not a record) is tried again after a pause, a few times; then the record stored by
 * an earlier start stays in use.
 */
export async function LoadInfo(): Promise<void> {
  for (let attempt = 0; ; attempt += 1) {
    let answer: ShopRecord;
    const askedFor = signInNow();
    try {
      const asked = postRecord('LoadInfo', { USER: storedUserText() });
      shopRecordAsked(asked);
      answer = await asked;
    } catch (error) {
      log(error);
      if (attempt >= SHOP_RECORD_RETRY.tries) return;
      await pause(SHOP_RECORD_RETRY.pauseMs);
      continue;
    }
    await applyShopRecord(answer, askedFor);
    return;
  }
}
