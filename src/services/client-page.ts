// The client page (dorvo-lenk): for signed-in staff, the sister platform's warranty
// administration page in a frame, signed in with the token stored when the page opens.
import { build } from '../core/config';
import { shownPage } from '../core/dom';
import { html, setHtml } from '../core/markup';
import { GetCookie } from '../core/stores';
import { warrantyPageAddress } from './client-page-rules';

/** Fills the page that just opened; anyone but signed-in staff gets it empty, and nothing is asked. */
export function dorvolenk(): void {
  const content = shownPage('dorvo-lenk')?.querySelector('.contentdorvo-lenkpage');
  if (!content || GetCookie('Login') !== 'true' || GetCookie('ADMIN') !== 'true' || build.SISTER_PLATFORM === '') return;
  // The address carries the sign-in token: it is never logged.
  const address = warrantyPageAddress(build.SISTER_PLATFORM, GetCookie('token') ?? '');
  const holder = document.createElement('div');
  setHtml(holder, html`<iframe class="dorvo-lenkpage" src="${address}" title="ระบบรับประกันสินค้า" referrerpolicy="no-referrer" style="display:block;width:100%;height:1000px;margin:0;border:0"></iframe>`);
  content.replaceWith(...holder.childNodes);
}
