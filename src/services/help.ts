// Emergency help: the help page, on which the device names itself to the maker's work
// service (with its position when known) and shows the markup the service answers, which
// offers the help requests; a help request, which the work service records and the tenant
// service relays as a push to every staff device of the shop; and the history of the
// requests sent from this device or account.
import { build } from '../core/config';
import { idIn, pageFor } from '../core/dom';
import { isSuccess, postText, type AnswerRecord } from '../core/envelope';
import { installId, loginUserId } from '../core/identity';
import { askFor } from '../core/latest-answer';
import { appendHtml, html, setHtml } from '../core/markup';
import { alert, log } from '../core/notices';
import { sanitized } from '../core/sanitize';
import { local } from '../core/stores';
import { oncePerSubmit } from '../core/submit';
import { loadLanguage } from '../core/translate';
import { platform } from '../platform';
import { HELP_FAILED, HELP_NOTICE_MS, HELP_SENT, HELP_SUBTITLE, relayAccepted } from './help-rules';
import { hasWorkService, positionFields, postHelp } from './work-service';
import './help.css';

const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** Fills the help page: the device's id, then what the work service answers for this device and position. */
export async function viewkivworkems(): Promise<void> {
  const content = pageFor('view-kivwork-ems')?.querySelector<HTMLElement>('.ems-content');
  if (!content) return;
  const token = askFor('help-page', { into: content });
  setHtml(content, html`<p class="ems-device"><b><span tkey="_YOURID">Device ID</span>: ${installId()}</b></p>`);
  const position = positionFields();
  void loadLanguage();
  if (!hasWorkService()) return;
  let answer: AnswerRecord;
  try {
    answer = await postHelp('ems.php', { DEVICEID: installId(), ...(await position) });
  } catch (error) {
    log('help page', error);
    return;
  }
  if (!isSuccess(answer) || !token.holds()) return;
  const markup = await sanitized(answer.html);
  if (token.holds()) appendHtml(content, markup);
}

/**
 * Sends one help request, and relays it to the staff once the work service has recorded it;
 * a request the work service did not record (it failed, or it answered no success) says that
 * help was not called, so the person knows to seek it another way.
 */
async function sendHelp(detail: unknown): Promise<void> {
  if (!hasWorkService()) return;
  const { screen } = platform();
  screen.showBusy('Please Wait...');
  try {
    let answer: AnswerRecord;
    try {
      answer = await postHelp('ems.php', { DEVICEID: installId(), EMSDETAIL: textOf(detail), EMSCLICK: '1', ...(await positionFields()) });
    } catch (error) {
      log('help request', error);
      alert(HELP_SUBTITLE, HELP_FAILED, HELP_NOTICE_MS);
      return;
    }
    if (!isSuccess(answer)) {
      alert(HELP_SUBTITLE, HELP_FAILED, HELP_NOTICE_MS);
      return;
    }
    await SendFCMAllAdmin(local.get('device_token') ?? '', build.SHOPID, answer.title, answer.body, answer.images);
  } finally {
    screen.hideBusy();
  }
}

/** Service markup: a help request of the kind `detail` names; once however often it is tapped while it is out. */
export async function EMSAlert(detail: unknown): Promise<void> {
  await oncePerSubmit('EMSAlert', () => sendHelp(detail));
}

/**
 * The staff relay: asks the tenant service for a push to every staff device of the shop, and
 * says whether it went. A relay that fails, or answers a refusal, says that help was not called.
 */
export async function SendFCMAllAdmin(sender: unknown, target: unknown, name: unknown, text: unknown, image: unknown): Promise<void> {
  let accepted = false;
  try {
    const answer = await postText('SendFCMAllStaff', {
      SHOPID: build.SHOPID,
      form: textOf(sender),
      to: textOf(target),
      text: textOf(text),
      name: textOf(name),
      image: textOf(image),
    });
    accepted = relayAccepted(answer);
  } catch (error) {
    log('staff relay', error);
  }
  alert(HELP_SUBTITLE, accepted ? HELP_SENT : HELP_FAILED, HELP_NOTICE_MS);
}

/** Fills the history page: the latest requests of this device or account in its first tab, all of them in its second. */
export async function historyemslist(): Promise<void> {
  const page = pageFor('history-ems-list');
  const latest = idIn(page, 'EMSNew');
  const all = idIn(page, 'EMSAll');
  if (!latest || !all) return;
  const token = askFor('help-history', { into: page });
  if (!hasWorkService()) {
    void loadLanguage();
    return;
  }
  const asked = postHelp('emslist.php', { DEVICEID: installId(), users_id: loginUserId() });
  void loadLanguage();
  let answer: AnswerRecord;
  try {
    answer = await asked;
  } catch (error) {
    log('help history', error);
    return;
  }
  if (!isSuccess(answer) || !token.holds()) return;
  const [latestMarkup, allMarkup] = await Promise.all([sanitized(answer.EMSNew), sanitized(answer.EMSAll)]);
  if (!token.holds()) return;
  setHtml(latest, latestMarkup);
  setHtml(all, allMarkup);
}
