/*
 * Runs the tenant check on variants of demo.json, each written to a temporary file with a few
 * settings replaced, and expects it to pass or to throw. The check gathers its problems into one
 * error, so a refused case matches the setting's name in the message to prove that the intended
 * rule fired. Accepted cases hold only while demo.json itself passes, in a development build and
 * in a release build alike. The last groups cover what a release build demands on top.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { describe, expect, test } from 'vitest';
import { checkTenantFile } from './check';

/**
 * Read once and shared by the tests, which copy it by spreading; changing it in place would leak
 * into later cases.
 */
const demo = JSON.parse(readFileSync(resolve(import.meta.dirname, 'demo.json'), 'utf8')) as Record<string, unknown>;

/**
 * Fields replace whole top-level settings, so a caller changing part of a nested record must
 * spread the rest itself. A field given as undefined is dropped by JSON.stringify, which is how
 * cases leave a setting out. Each call gets its own directory, so the fixed file name never
 * collides.
 */
function tenantWith(fields: Record<string, unknown>): string {
  const path = join(mkdtempSync(join(tmpdir(), 'tenant-')), 'shop.json');
  writeFileSync(path, JSON.stringify({ ...demo, ...fields }));
  return path;
}

// An empty list passes because there is no host to fail the pattern. The wildcard fails because
// each dot-separated label must begin with a letter or digit.
test.each([
  ['host names', ['www.youtube-nocookie.com', 'player.vimeo.com'], true],
  ['none', [], true],
  ['an address in place of a host', ['https://www.youtube.com/'], false],
  ['a wildcard', ['*.example.com'], false],
  ['a text in place of a list', 'www.youtube.com', false],
])('VIDEO_HOSTS as %s', (_name, hosts, accepted) => {
  const check = () => checkTenantFile(tenantWith({ VIDEO_HOSTS: hosts }));
  if (accepted) expect(check).not.toThrow();
  else expect(check).toThrow(/VIDEO_HOSTS/);
});

test.each([
  ['an https address', 'https://bill.revaza.example', true],
  ['a script address', 'javascript:alert(1)', false],
  ['a bare host', 'bill.revaza.example', false],
])('WEB_BILL_SITE as %s', (_name, site, accepted) => {
  const check = () => checkTenantFile(tenantWith({ WEB_BILL_SITE: site }));
  if (accepted) expect(check).not.toThrow();
  else expect(check).toThrow(/WEB_BILL_SITE/);
});

// The setting is JSON held inside a text, so a plain record is refused for its type. "[1]" parses,
// yet is refused because a list is not a record.
test.each([
  ['the JSON text of a record', '{"recomdata-link":"1","recomdata-url":"https://refer.example/r","treedia":"1"}', true],
  ['a record in place of its text', { treedia: '1' }, false],
  ['a text that is no JSON', '{treedia:1}', false],
  ['the JSON text of a list', '[1]', false],
])('futuresetting as %s', (_name, setting, accepted) => {
  const check = () => checkTenantFile(tenantWith({ futuresetting: setting }));
  if (accepted) expect(check).not.toThrow();
  else expect(check).toThrow(/futuresetting/);
});

test.each([
  ['an https address', 'https://www.maker.example', true],
  ['an http address with a path', 'http://maker.example/shop/', true],
  ['a script address', 'javascript:alert(1)', false],
  ['a path', '/Kiv', false],
  ['an address of no host', '//maker.example', false],
  ['a number', 1, false],
])('MAKER_SITE as %s', (_name, site, accepted) => {
  const check = () => checkTenantFile(tenantWith({ MAKER_SITE: site }));
  if (accepted) expect(check).not.toThrow();
  else expect(check).toThrow(/MAKER_SITE/);
});

// A path may not have a second slash after the first: a browser reads "//host/x.jpg" as an address
// on another host, not as a path.
test.each([
  ['a path from "/"', '/cdn/assets/images/rtr_feature.svg', true],
  ['an https address', 'https://files.example.th/assets/images/rtr_feature.jpg', true],
  ['a script address', 'javascript:alert(1)', false],
  ['an address of no host', '//files.example.th/x.jpg', false],
])('REPAIR_PICTURE as %s', (_name, address, accepted) => {
  const check = () => checkTenantFile(tenantWith({ REPAIR_PICTURE: address }));
  if (accepted) expect(check).not.toThrow();
  else expect(check).toThrow(/REPAIR_PICTURE/);
});

// Unlike MAKER_SITE, plain http is refused here; only https or a path on the page's own origin
// will do.
test.each([
  ['an https address', 'https://work.revaza.example', true],
  ['a path on the page\'s own origin', '/__work', true],
  ['an http address', 'http://work.revaza.example', false],
  ['an address of no host', '//work.revaza.example', false],
  ['a script address', 'javascript:alert(1)', false],
])('WORK_SERVICE as %s', (_name, address, accepted) => {
  const check = () => checkTenantFile(tenantWith({ WORK_SERVICE: address }));
  if (accepted) expect(check).not.toThrow();
  else expect(check).toThrow(/WORK_SERVICE/);
});

test.each([
  ['an https address', 'https://sister.revaza.example', true],
  ['a path on the page\'s own origin', '/__sister', true],
  ['an http address', 'http://sister.revaza.example', false],
  ['an address of no host', '//sister.revaza.example', false],
])('SISTER_PLATFORM as %s', (_name, address, accepted) => {
  const check = () => checkTenantFile(tenantWith({ SISTER_PLATFORM: address }));
  if (accepted) expect(check).not.toThrow();
  else expect(check).toThrow(/SISTER_PLATFORM/);
});

// Numbers and texts stay distinct through the JSON file, so 7 passes and "7" does not. VAT takes
// fractions and excludes 100; VAT_TYPE takes whole numbers from 0.
test.each([
  ['VAT', 7, true],
  ['VAT', 0, true],
  ['VAT', 12.5, true],
  ['VAT', '7', false],
  ['VAT', -1, false],
  ['VAT', 100, false],
  ['VAT_TYPE', 1, true],
  ['VAT_TYPE', 2, true],
  ['VAT_TYPE', '1', false],
  ['VAT_TYPE', 1.5, false],
  ['VAT_TYPE', -1, false],
])('%s %j is accepted: %s', (name, value, accepted) => {
  // The pattern below ends in " must" so that a VAT case cannot be satisfied by a message about
  // VAT_TYPE.
  const check = () => checkTenantFile(tenantWith({ [name]: value }));
  if (accepted) expect(check).not.toThrow();
  else expect(check).toThrow(new RegExp(`${name} must`));
});

// A missing site matters only while PAYPAL is "true", but a site that is given is checked whatever
// PAYPAL holds. The rows without a site rely on demo.json not supplying one.
test.each([
  ['PAYPAL "true" with an https site', { PAYPAL: 'true', PAYPAL_RETURN_SITE: 'https://www.revaza.example' }, true],
  ['PAYPAL "true" and no site', { PAYPAL: 'true' }, false],
  ['PAYPAL "false" and no site', { PAYPAL: 'false' }, true],
  ['a script address', { PAYPAL_RETURN_SITE: 'javascript:alert(1)' }, false],
  ['a path', { PAYPAL_RETURN_SITE: '/Kiv' }, false],
])('PayPal\'s return site: %s', (_name, fields, accepted) => {
  const check = () => checkTenantFile(tenantWith(fields));
  if (accepted) expect(check).not.toThrow();
  else expect(check).toThrow(/PAYPAL_RETURN_SITE must/);
});

test('a tenant file may leave VAT and VAT_TYPE out', () => {
  const { VAT: _vat, VAT_TYPE: _type, ...rest } = demo;
  const path = join(mkdtempSync(join(tmpdir(), 'tenant-')), 'shop.json');
  writeFileSync(path, JSON.stringify(rest));
  expect(() => checkTenantFile(path)).not.toThrow();
});

describe('a release build', () => {
  // Returns a function instead of running the check, because expect needs something to call in
  // order to catch the throw.
  const release = (fields: Record<string, unknown>) => () => checkTenantFile(tenantWith(fields), { release: true });
  // Kept for spreading: a case that changes one realtime key has to pass the whole record.
  const realtime = demo.realtime as Record<string, string>;

  test('of the demo tenant, whose placeholder settings every chosen service finds, is accepted; a development build needs no choice at all', () => {
    expect(release({})).not.toThrow();
    expect(() => checkTenantFile(tenantWith({ services: undefined }))).not.toThrow();
  });

  // The named texts are fragments of the message, and one cause may give several. An empty apiKey
  // is reported twice, once for phoneSignIn and once for conversations, while authDomain is needed
  // by phoneSignIn alone. The blank MAPS_KEY fails because it is trimmed first.
  test.each([
    ['no choice of services', { services: undefined }, ['services.phoneSignIn must be chosen', 'services.facebook must be chosen', 'services.maps must be chosen', 'services.conversations must be chosen']],
    ['the map service and no key', { MAPS_KEY: undefined }, ['MAPS_KEY must be given: services.maps "google" needs it']],
    ['the map service and an empty key', { MAPS_KEY: ' ' }, ['MAPS_KEY must be given']],
    ['Facebook and no app id', { FACEBOOK_APP_ID: undefined }, ['FACEBOOK_APP_ID must be given: services.facebook "facebook" needs it']],
    ['Facebook and an app id that is no number', { FACEBOOK_APP_ID: 'my-app' }, ['FACEBOOK_APP_ID must be given']],
    [
      'the hosted project without its key and sign-in domain',
      { realtime: { ...realtime, apiKey: '', authDomain: undefined } },
      ['realtime.apiKey must be given: services.phoneSignIn "firebase" needs it', 'realtime.authDomain must be given: services.phoneSignIn "firebase" needs it', 'realtime.apiKey must be given: services.conversations "firebase" needs it'],
    ],
    ['the Facebook buttons and no Facebook service', { LOGIN_FACEBOOK: 'true', services: { phoneSignIn: 'none', facebook: 'none', maps: 'none', conversations: 'none' } }, ['services.facebook must name a service when LOGIN_FACEBOOK is "true"']],
    ['an address of the development service', { IP_ECHO: '/__dev/ip-echo' }, ['IP_ECHO names an address of the development service']],
    ['a service that is no choice', { services: { ...(demo.services as object), maps: 'osm' } }, ['services.maps must be "google" or "none"']],
  ])('with %s is refused, naming each missing setting', (_name, fields, named) => {
    // Stays empty if nothing is thrown, so the comparisons below then fail instead of passing
    // unnoticed.
    let message = '';
    try {
      release(fields)();
    } catch (error) {
      message = (error as Error).message;
    }
    for (const text of named) expect(message).toContain(text);
  });

  // The choice "none" has no entry in the table of needed settings, so nothing is looked up. The
  // empty realtime record still has to be there, since every build requires a record.
  test('with every layer "none" needs no settings', () => {
    expect(release({ services: { phoneSignIn: 'none', facebook: 'none', maps: 'none', conversations: 'none' }, MAPS_KEY: undefined, FACEBOOK_APP_ID: undefined, realtime: {} })).not.toThrow();
  });
});

// The two flags differ where a value is well formed but not hosted: "/rtdb" passes the general
// rule, yet the conversations service of a release build needs https. Leaving the address out
// behaves the same way, while plain http fails both.
test.each([
  ['a path from "/"', '/rtdb', true, false],
  ['an https address', 'https://baanrakdee-demo.asia-southeast1.firebasedatabase.app', true, true],
  ['none', undefined, true, false],
  ['an http address', 'http://baanrakdee-demo.example.app', false, false],
  ['an address of no host', '//baanrakdee-demo.example.app', false, false],
  ['a bare name', 'rtdb', false, false],
])('realtime.databaseURL as %s: a development build takes it %s, a release build of the hosted database %s', (_name, databaseURL, development, release) => {
  // Runs each address through both kinds of build; /databaseURL/ matches the general message as
  // well as the release one.
  for (const [accepted, kind] of [[development, { release: false }], [release, { release: true }]] as const) {
    const check = () => checkTenantFile(tenantWith({ realtime: { ...(demo.realtime as object), databaseURL } }), kind);
    if (accepted) expect(check).not.toThrow();
    else expect(check).toThrow(/databaseURL/);
  }
});
