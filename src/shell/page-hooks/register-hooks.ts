// The register page's hooks: the country list, the social sign-in block, the member
// groups and the referral rows, by the switches of the build and the tenant.
import { RevAza } from '../../core/controller';
import { build, config } from '../../core/config';
import { html, setHtml } from '../../core/markup';
import { GetCookie, local } from '../../core/stores';
import { registerCountry } from '../../core/translate-rules';
import { hide, run, show } from './page-operations';
import { allIn, idIn } from '../../core/dom';

interface GroupEntry {
  groups_id?: unknown;
  groupslang_name?: unknown;
}

/** The register page's parts are its own: the sign-in page under it holds a social sign-in block too. */
export function registerPageHooks(page: HTMLElement): void {
  run(RevAza.fillCountrySelect, page, registerCountry(GetCookie('LANGUAGE')));
  if (build.LOGIN_FACEBOOK !== 'true') idIn(page, 'SOCIAL_LOGIN')?.remove();
  if (config.GROUPS_MEMBER === 'enable') {
    const stored = local.getJson<unknown>('GroupLists');
    const groups: GroupEntry[] = Array.isArray(stored) ? (stored as GroupEntry[]) : [];
    const options = groups.map((group) => html`<option value="${String(group.groups_id ?? '')}">${String(group.groupslang_name ?? '')}</option>`);
    for (const select of allIn(page, '.DGroup .listgroup')) setHtml(select, html`${options}`);
  } else {
    hide(allIn(page, '.DGroup'));
  }
  if (String(config.MEMBERSELLER) === '1') {
    show(allIn(page, '.memberrefcode'));
    run(RevAza.OnMemberRegister);
  } else {
    hide(allIn(page, '.memberrefcode'));
  }
}
