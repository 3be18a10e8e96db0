/*
 * Checks which sources the build adds to the content security policy of the project's real
 * index.html for each choice of services. The policy is read from the page once as the baseline,
 * the page is rewritten for a row's choices, and the difference between the two policies is
 * compared with the row. No list of baseline sources is kept here, so the page's own policy can
 * change without touching the rows.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, test } from 'vitest';
import { NO_SERVICES } from '../service-choices';
import { pageWithServiceSources, withServiceSources } from './security-policy-build';

const page = readFileSync(resolve(import.meta.dirname, '../../../index.html'), 'utf8');
/**
 * The search starts at the policy's own name, so the content of an earlier meta tag is not taken
 * for it.
 */
const today = /content="([^"]*)"/.exec(page.slice(page.indexOf('Content-Security-Policy')))![1];
/**
 * The space after the name keeps script-src from matching a longer name such as script-src-elem. A
 * missing directive throws.
 */
const directive = (policy: string, name: string): string[] => policy.split('; ').find((part) => part.startsWith(`${name} `))!.split(' ').slice(1);
/**
 * Reports additions only: if the baseline has "img-src a" and the new policy "img-src a b", the
 * result is { 'img-src': ['b'] }. A source that was removed, or a directive that is new, does not
 * show.
 */
const added = (policy: string) =>
  Object.fromEntries(today.split('; ').map((part) => [part.split(' ')[0], directive(policy, part.split(' ')[0]).filter((source) => !part.split(' ').includes(source))]).filter(([, extra]) => extra.length));

test.each([
  ['no hosted service', NO_SERVICES, {}],
  ['the hosted phone sign-in', { ...NO_SERVICES, phoneSignIn: 'firebase' }, { 'script-src': ['https://www.google.com/recaptcha/', 'https://www.gstatic.com/recaptcha/'] }],
  ['Facebook', { ...NO_SERVICES, facebook: 'facebook' }, { 'script-src': ['https://connect.facebook.net'] }],
  ['the hosted database', { ...NO_SERVICES, conversations: 'firebase' }, { 'script-src': ['https://shop-rtdb.asia-southeast1.firebasedatabase.app'] }],
  [
    'every hosted service',
    { phoneSignIn: 'firebase', facebook: 'facebook', maps: 'google', conversations: 'firebase' },
    {
      'script-src': [
        'https://www.google.com/recaptcha/',
        'https://www.gstatic.com/recaptcha/',
        'https://connect.facebook.net',
        'https://maps.googleapis.com',
        'https://maps.gstatic.com',
        'https://shop-rtdb.asia-southeast1.firebasedatabase.app',
      ],
      'style-src': ['https://fonts.googleapis.com'],
      'font-src': ['https://fonts.gstatic.com'],
    },
  ],
] as const)('the shell page\'s policy with %s adds exactly their sources', (_name, services, extra) => {
  // Every row passes the database address, yet only rows that choose the database expect it,
  // without its trailing slash.
  const built = /content="([^"]*)"/.exec(pageWithServiceSources(page, services, { databaseURL: 'https://shop-rtdb.asia-southeast1.firebasedatabase.app/' }).slice(page.indexOf('Content-Security-Policy')))![1];
  expect(added(built)).toEqual(extra);
  // Covers what added() cannot see: a directive that is new, or one that has moved.
  expect(built.split('; ').map((part) => part.split(' ')[0])).toEqual(today.split('; ').map((part) => part.split(' ')[0]));
});

test.each([
  ['an https address', 'https://work.revaza.example/', { 'connect-src': ['https://work.revaza.example'], 'img-src': ['https://work.revaza.example'], 'frame-src': ['https://work.revaza.example'] }],
  ["a path on the page's own origin", '/__work', {}],
  ['none', undefined, {}],
])("the shell page's policy with the work service as %s adds its origin only", (_name, workService, extra) => {
  // A path has no origin of its own to add, so that row expects no change, just like undefined.
  const built = /content="([^"]*)"/.exec(pageWithServiceSources(page, NO_SERVICES, {}, { workService }).slice(page.indexOf('Content-Security-Policy')))![1];
  expect(added(built)).toEqual(extra);
});

test('a policy without a directive a chosen service needs is refused, not widened', () => {
  expect(() => withServiceSources("default-src 'self'", { ...NO_SERVICES, facebook: 'facebook' })).toThrow(/no script-src/);
});
