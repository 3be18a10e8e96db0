import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform, json } from '../platform/fake';
import { build } from './config';
import {
  postFirstRecord,
  postList,
  postPageForm,
  postRecord,
  postText,
  RequestFailed,
  requestAddress,
  takeRequestStamp,
  uploadParameters,
  uploadPicture,
} from './envelope';
import { uploadDeviceFile } from './uploads';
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

  it.each([
    ['apis/revaza/ems.php', undefined, `/__work/apis/revaza/ems.php?1700000000000&${build.PACKAGENAME}`],
    ['apis/dador/loadmamaw.php', 'short' as const, '/__work/apis/dador/loadmamaw.php?1700000000000'],
    // A name of the tenant service's short family is of the standard form on the work service.
    ['viewform', undefined, `/__work/viewform?1700000000000&${build.PACKAGENAME}`],
  ])('%s on the work service (%s)', (endpoint, variant, address) => {
    takeRequestStamp(1700000000000);
    expect(requestAddress(endpoint, variant, 'work')).toBe(address);
  });

  it('keeps one stamp for the run but the call time for the gift detail', () => {
    vi.useFakeTimers({ now: 1800000000000 });
    try {
      takeRequestStamp(1700000000000);
      const stamps = (): string[] => [requestAddress('LoadInfo'), requestAddress('showGift', 'callTime')].map((address) => address.split('?')[1].split('&')[0]);
      expect(stamps()).toEqual(['1700000000000', '1800000000000']);
      vi.setSystemTime(1800000000500);
      expect(stamps()).toEqual(['1700000000000', '1800000000500']);
    } finally {
      vi.useRealTimers();
    }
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

describe('the time limit', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A service that takes every request and never answers; the signal each request carried. */
  function stalledService(): AbortSignal[] {
    const signals: AbortSignal[] = [];
    const { http } = fakePlatform();
    for (const endpoint of ['login', 'SaveAccountSetting', 'UpdateImageMember', 'AddImageCreateMember']) {
      http.on(endpoint, (request) => {
        if (request.signal) signals.push(request.signal);
        return new Promise(() => undefined);
      });
    }
    return signals;
  }

  it.each([
    ['a request', () => postRecord('login'), 20_000],
    ['a page form', () => postPageForm('SaveAccountSetting', document.createElement('form'), 'multipart'), 120_000],
    ['a picture upload', () => uploadPicture('UpdateImageMember', new Blob(['x'])), 120_000],
  ])('%s with no answer fails once its limit is over, and is aborted', async (_label, call, limit) => {
    vi.useFakeTimers();
    const signals = stalledService();
    const settled = vi.fn();
    const result = call().catch((error: unknown) => {
      settled(error);
    });
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await result;
    expect(settled.mock.calls[0][0]).toMatchObject({ name: 'RequestFailed', reason: 'timeout' });
    expect(signals.every((signal) => signal.aborted)).toBe(true);
  });

  it('lets an upload through the file transfer run past the request limit, up to its own', async () => {
    vi.useFakeTimers();
    stalledService();
    const settled = vi.fn();
    const file = { path: 'p.jpg', name: 'p.jpg', type: 'image/jpeg', content: new Blob(['x']) };
    const result = uploadDeviceFile('AddImageCreateMember', file).catch(settled);
    await vi.advanceTimersByTimeAsync(20_001);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(99_998);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await result;
    expect(settled.mock.calls[0][0]).toMatchObject({ reason: 'timeout' });
  });

  it('leaves an answer that comes in time alone, with no timer left behind', async () => {
    vi.useFakeTimers();
    fakePlatform().http.on('login', json({ status: 1 }));
    expect(await postRecord('login')).toEqual({ status: 1 });
    expect(vi.getTimerCount()).toBe(0);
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
