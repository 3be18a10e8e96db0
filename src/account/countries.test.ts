/*
 * Checks how the country select is filled from a faked country list, both through the reseller
 * page and by calling fillCountrySelect directly. The preselected name decides which option is
 * shown, and a failed request leaves the select alone. The last test covers the Facebook row of
 * the same page.
 */
import { describe, expect, it } from 'vitest';
import { fakePlatform, json } from '../platform/fake';
import { build } from '../core/config';
import { SetCookie } from '../core/stores';
import { fillCountrySelect } from './countries';
import resellerPage from './pages/register-reseller-v2.html?raw';
import { openPage } from './registration-fixture';
import { registerresellerv2 } from './reseller-sign-up';

const LIST = {
  countries: [
    { code: '+7 840', name: 'Abkhazia' },
    { code: '+856', name: 'Laos' },
    { code: '+66', name: 'Thailand' },
  ],
};

const chosen = (): string => document.querySelector<HTMLSelectElement>('#country')?.selectedOptions[0]?.textContent ?? '';

describe('the country select', () => {
  // Thailand and Laos are found by name. For my no entry matches, so the index is -1 and
  // Math.max(0, -1) picks option 0, Abkhazia.
  it.each([
    ['th', 'Thailand (+66)'],
    ['en', 'Thailand (+66)'],
    ['la', 'Laos (+856)'],
    ['my', 'Abkhazia (+7 840)'],
  ])('on the reseller page with the language %s shows %s', async (language, shown) => {
    fakePlatform().http.on('countries.json', json(LIST));
    SetCookie('LANGUAGE', language);
    openPage(resellerPage);
    await registerresellerv2();
    expect(chosen()).toBe(shown);
    expect(document.querySelectorAll('#country option')).toHaveLength(3);
  });

  it('keeps its options when the list cannot be loaded, and loads it again next time', async () => {
    const { http } = fakePlatform();
    document.body.innerHTML = '<select id="country"><option value="+66">Thailand (+66)</option></select>';
    // The failure is caught before the select is touched, and the rejected load is dropped, so the
    // second call sends a new request.
    http.on('countries.json', 'network-error');
    await fillCountrySelect(document.body, 'Thailand');
    expect(document.querySelectorAll('#country option')).toHaveLength(1);
    http.on('countries.json', json(LIST));
    await fillCountrySelect(document.body, 'Laos');
    expect(chosen()).toBe('Laos (+856)');
  });

  it('drops the Facebook row of the reseller page unless the build signs in with Facebook', async () => {
    fakePlatform().http.on('countries.json', json(LIST));
    openPage(resellerPage);
    await registerresellerv2();
    // Compared with the build's own flag, so the test holds for either setting.
    expect(document.getElementById('SOCIAL_LOGIN') === null).toBe(build.LOGIN_FACEBOOK !== 'true');
  });
});
