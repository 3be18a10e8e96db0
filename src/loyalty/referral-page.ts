// The referral-code page (codenaanum): the member's own code, the referral link when the
// build offers one (its share control copies it), and the button to the line chart of the
// member's network, all from the build's settings record. It asks the service nothing.
import { build } from '../core/config';
import { allIn, idIn, pageFor, tappedScreen } from '../core/dom';
import { html, safeUrl, setHtml } from '../core/markup';
import { log } from '../core/notices';
import { local } from '../core/stores';
import { referralView, type ReferralView } from './referral-rules';
import './reseller.css';

/** The referral page's fill, each time it opens: the build's settings and the stored member code. */
export function setCodenaanum(): void {
  try {
    const page = pageFor('codenaanum');
    if (page) drawReferral(page, referralView(build.futuresetting, local.get('usercode') ?? '', build.SERVER));
  } catch (error) {
    // The page keeps whatever it shows; nothing is told.
    log('setCodenaanum', error);
  }
}

/** A referral page as a view of it reads. */
export function drawReferral(page: HTMLElement, view: ReferralView): void {
  const picture = view.picture === null ? '' : safeUrl(view.picture, 'picture');
  if (picture) setHtml(page.querySelector('.naanum-head'), html`<img src="${picture}" alt="" width="320" height="160">`);
  const code = idIn(page, 'rgsh-code');
  if (code) code.textContent = view.code;
  if (view.link !== null) {
    const link = idIn(page, 'rgsh-url');
    if (link) link.textContent = view.link;
    // The share control copies the link.
    const share = idIn(page, 'rgsh-url-btn');
    share?.setAttribute('data-tap', 'copyToClipboard');
    share?.setAttribute('data-args', JSON.stringify([view.link]));
    share?.setAttribute('data-tap-this', '');
  }
  for (const element of allIn(page, '.sselinke')) element.hidden = view.link === null;
  const foot = page.querySelector<HTMLElement>('.naanum-foot');
  if (foot) foot.hidden = !view.chart;
}

/** The close control of the line chart's detail box. */
export function closeChartDetail(): void {
  const box = tappedScreen()?.querySelector<HTMLElement>('.databoxitem');
  if (box) box.hidden = true;
}
