// Push set-up inside the native shell, run by the bridge's device-ready event: the push
// permission, the start-up routine, the push token and its registration, the topics of
// the shop and of the signed-in person, the badge and counters, the routing of
// notifications and the storage permission; and the addresses of the app's own scheme,
// through which the payment pages bring the person back. A chunk of the shell's own,
// loaded when one of those entries first comes (native-entries.ts).
import { platform } from '../platform';
import { build } from '../core/config';
import { RevAza } from '../core/controller';
import { isSignedIn, storedUser } from '../core/identity';
import { alert, log } from '../core/notices';
import { registrationId } from './push-relays';
import { handleNotificationOpen } from './push-routing';
import { countOf, paypalOrderPaid, roleTopics, schemePairs, shopTopics, staffTopic } from './push-rules';
import { defineState } from '../core/state';
import { GetCookie, local, SetCookie } from '../core/stores';
import { clickTab } from './tab-bar';

const pushRun = defineState(() => ({ started: false }));

const logged = (what: string) => (error: unknown): void => log(what, error);

/** Keeps a new push token and registers it for the account signed in now. */
function takeToken(token: string | null): void {
  if (!token) return;
  local.set('device_token', token);
  void registrationId(token, platform().screen.deviceOs());
}

/** The personal topic and the staff topic by the stored role; each success lists the personal topic. */
function subscribeRoleTopics(): void {
  const { push } = platform();
  const plan = roleTopics(GetCookie('Login'), storedUser());
  const listPersonal = (): void => {
    if (plan.personal) local.setJson('topic', [plan.personal]);
  };
  if (plan.personal) push.subscribe(plan.personal).then(listPersonal, logged(`subscribe ${plan.personal}`));
  const staff = staffTopic(build.SHOPID);
  if (plan.staff === 'subscribe') push.subscribe(staff).then(listPersonal, logged(`subscribe ${staff}`));
  else push.unsubscribe(staff).catch(logged(`unsubscribe ${staff}`));
}

async function askStoragePermission(): Promise<void> {
  const { permissions } = platform();
  try {
    if (await permissions.hasStorageWrite()) return;
    if (!(await permissions.requestStorageWrite())) console.warn('EXTERNAL STORAGE permission is not turned on');
  } catch (error) {
    console.warn('EXTERNAL STORAGE permission is not turned on', error);
  }
}

/** The push set-up that device ready brings (native-entries.ts starts the run meanwhile): once per load. */
export async function pushSetup(): Promise<void> {
  if (pushRun.started) return;
  pushRun.started = true;
  const { push } = platform();
  push.requestPermission().catch(logged('push permission'));
  push.onTokenRefresh(takeToken);
  push.token().then(takeToken, logged('push token'));
  for (const topic of shopTopics(build.SHOPID)) push.subscribe(topic).catch(logged(`subscribe ${topic}`));
  push.setBadge(0).catch(logged('badge'));
  SetCookie('noti_chat', '0');
  SetCookie('noti_all', '0');
  subscribeRoleTopics();
  push.onNotification(handleNotificationOpen, () => {
    const all = GetCookie('noti_all');
    if (all !== null && all !== '') push.setBadge(countOf(GetCookie('noti_chat'))).catch(logged('badge'));
  });
  await askStoragePermission();
}

/** An address of the app's scheme: the payment pages' return ("paypal=Success" or "paypal=Cancel"). */
export function handleOpenURL(address: unknown): void {
  const pairs = schemePairs(String(address ?? ''));
  if (!pairs) return;
  if (pairs.paypal === 'Cancel') clickTab('btn-view-cart');
  else if (pairs.paypal === 'Success') void tellPaypalPayment();
}

/**
 * PayPal's return says nothing for sure (anyone can open the app's address): the account's
 * orders are asked again, and the notice says what the service records of the order this
 * device last sent to PayPal (its `code_token`). Only a paid one closes its cart.
 */
async function tellPaypalPayment(): Promise<void> {
  const token = GetCookie('code_token') ?? '';
  const user = storedUser();
  if (token !== '' && isSignedIn() && user) {
    await (user.type === 'reseller' || user.type === 'user' ? RevAza.HistoryOrderListPO() : RevAza.HistoryOrderList(1));
  }
  if (paypalOrderPaid(local.getJson('HistoryOrderList'), token)) {
    alert('Payment', 'สำเร็จ');
    await Promise.resolve(RevAza.paypalPaid()).catch(log);
  } else {
    alert('Payment', 'รอการตรวจสอบ');
  }
}
