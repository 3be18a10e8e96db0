// @vitest-environment node
import { expect, test } from 'vitest';
import { createDevState } from './state';
import { sisterPlatformPage } from './sister-platform';
import { loadTenant } from './tenant';

/**
 * Checks that the warranty page shows its table to tokens of ADMIN accounts and to no others. One
 * state serves all cases, since the page only reads it.
 */
const state = createDevState(loadTenant('demo'));
const tokenOf = (username: string): string => String(state.data.accounts.accounts.find((account) => account.username === username)?.record.token);

// The empty token is its own case because the page rules it out before comparing tokens.
test.each([
  ['a staff account', tokenOf('owner'), true],
  ['a staff user', tokenOf('staff'), true],
  ['a member', tokenOf('somchai'), false],
  ['no token', '', false],
  ['a token of no account', 'adm1-forged', false],
])("shows the warranty list for the token of %s: %s", (_case, token, listed) => {
  const page = sisterPlatformPage(new URLSearchParams({ token }), state);
  expect(page.includes('<table>')).toBe(listed);
});
