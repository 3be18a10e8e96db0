import { describe, expect, it } from 'vitest';
import { fakePlatform, json } from '../platform/fake';
import { build } from './config';
import {
  postFirstRecord,
  postList,
  postRecord,
  postText,
  RequestFailed,
  requestAddress,
  takeRequestStamp,
  uploadParameters,
} from './envelope';
import { SetCookie } from './stores';

describe('request addresses', () => {
  it.each([
    ['LoadInfo', undefined, `${build.HOST}LoadInfo?1700000000000&${build.PACKAGENAME}`],
    ['viewform', undefined, `${build.HOST}viewform?1700000000000`],
    ['productcartitem.php', undefined, `${build.HOST}productcartitem.php?1700000000000`],
    ['options2', 'short' as const, `${build.HOST}options2?1700000000000`],
  ])('%s (%s)', (endpoint, variant, address) => {
    takeRequestStamp(1700000000000);
    expect(requestAddress(endpoint, variant)).toBe(address);
  });

  it('keeps one stamp for the run but the call time for the gift detail', () => {
    takeRequestStamp(1700000000000);
    const before = Date.now();
    const callTime = Number(requestAddress('showGift', 'callTime').split('?')[1].split('&')[0]);
    expect(callTime).toBeGreaterThanOrEqual(before);
    expect(requestAddress('a')).toBe(requestAddress('a'));
  });
});

describe('the envelope', () => {
  it('posts the build fields, the language where the endpoint takes it, and its own fields', async () => {
    const { http } = fakePlatform();
    http.on('LoadInfo', json({ status: 1 })).on('GetNumMember', json({ status: 1 }));
    await postText('LoadInfo', { USER: '' });
    await postText('GetNumMember');
    const [info] = http.sent('LoadInfo');
    expect(Object.fromEntries(info)).toEqual({
      APPID: build.APPID,
      PACKAGENAME: build.PACKAGENAME,
      SECRET: build.SECRET,
      LANGUAGE: 'th',
      USER: '',
    });
    expect(http.sent('GetNumMember')[0].has('LANGUAGE')).toBe(false);
    expect(http.requests.every((request) => request.method === 'POST')).toBe(true);
  });

  it('lets an endpoint replace a build field', async () => {
    const { http } = fakePlatform();
    http.on('LoadAdmin', json([]));
    await postList('LoadAdmin', {}, { envelope: { APPID: undefined, COMPANYID: build.COMPANYID } });
    const [fields] = http.sent('LoadAdmin');
    expect(fields.has('APPID')).toBe(false);
    expect(fields.get('COMPANYID')).toBe(build.COMPANYID);
  });

  it('decodes an answer whatever its label', async () => {
    const { http } = fakePlatform();
    http.on('a', { status: 200, contentType: 'application/json', text: '{"status":"1"}' });
    http.on('b', { status: 200, contentType: 'text/html', text: '[{"status":1,"id":4}]' });
    expect(await postRecord('a')).toEqual({ status: '1' });
    expect(await postFirstRecord('b')).toEqual({ status: 1, id: 4 });
  });

  it.each([
    ['no answer', 'network-error' as const, 'network'],
    ['an HTTP error', { status: 500, contentType: 'text/html', text: 'oops' }, 'http'],
    ['an error page', { status: 200, contentType: 'text/html', text: '<html>Fatal error</html>' }, 'decode'],
    ['an empty body', { status: 200, contentType: 'text/html', text: '' }, 'decode'],
    ['a list where a record is expected', json([{ status: 1 }]), 'shape'],
    ['a bare number', json(1), 'shape'],
  ])('%s is a failed request', async (_label, answer, reason) => {
    fakePlatform().http.on('x', answer);
    await expect(postRecord('x')).rejects.toMatchObject({ name: 'RequestFailed', reason });
    await expect(postRecord('x')).rejects.toBeInstanceOf(RequestFailed);
  });

  it('fails a list call on a record', async () => {
    fakePlatform().http.on('x', json({ status: 1 }));
    await expect(postList('x')).rejects.toMatchObject({ reason: 'shape' });
  });
});

describe('picture uploads', () => {
  it.each([
    ['UpdateImageMember', { TOKEN: 'tk', ADMIN: 'false' }],
    ['UpdateImageLogoShop', { TOKEN: 'tk', ADMIN: 'false' }],
    ['AddImageCreateMember', {}],
    ['AddImageTransferSlip', {}],
    ['HomeAddnewsBowserImage', { TOKEN: 'tk' }],
  ])('%s carries %j beside the build fields', (endpoint, extra) => {
    SetCookie('token', 'tk');
    SetCookie('ADMIN', 'false');
    expect(uploadParameters(endpoint)).toEqual({
      SECRET: build.SECRET,
      APPID: build.APPID,
      PACKAGENAME: build.PACKAGENAME,
      ...extra,
    });
  });
});
