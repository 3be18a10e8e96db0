// @vitest-environment node
// What the development service checks of staff posts, their pictures and broadcast
// messages, as a real service must; and the image picker stand-in.
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { accountBook } from '../fixtures/accounts';
import { BODY_BYTES } from '../service';
import { serviceUnderTest } from '../service-under-test';
import { loadTenant } from '../tenant';

const tenant = loadTenant('demo');
const SERVER = tenant.SERVER;
const envelope = { APPID: tenant.APPID, PACKAGENAME: tenant.PACKAGENAME, SECRET: tenant.SECRET };
/**
 * Tokens come from the fixture, not from the running service, so the signed-in cases work only
 * while both hold the same token for an account.
 */
const token = (username: string): string => String(accountBook().accounts.find((account) => account.username === username)?.record.token);
const OWNER = token('owner');
const JPEG = readFileSync(new URL('../files/picks/pan.jpg', import.meta.url));

const service = serviceUnderTest();

/**
 * The service's address is asked for at each request rather than kept in a constant when the
 * module loads.
 */
const address = (endpoint: string): string => `${service.url()}api/${endpoint}?1700000000000&${tenant.PACKAGENAME}`;

/**
 * Fields are spread after the envelope, so a test may override an envelope value. The HTTP status
 * is not looked at: these endpoints report a refusal as `status: 0` in the JSON body.
 */
async function post(endpoint: string, fields: Record<string, string>): Promise<Record<string, unknown>> {
  return (await (await fetch(address(endpoint), { method: 'POST', body: new URLSearchParams({ ...envelope, ...fields }) })).json()) as Record<string, unknown>;
}

/**
 * The file is declared as a JPEG named product.jpg whatever its bytes are, so the SVG case below
 * is refused although its name and type claim a picture.
 */
async function upload(fields: Record<string, string>, bytes: Uint8Array, endpoint = 'HomeAddnewsBowserImage'): Promise<Record<string, unknown>> {
  const form = new FormData();
  for (const [name, value] of Object.entries({ ...envelope, ...fields })) form.append(name, value);
  form.append('file', new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }), 'product.jpg');
  return (await (await fetch(address(endpoint), { method: 'POST', body: form })).json()) as Record<string, unknown>;
}

/**
 * `page` is a row offset, not a page number: '0' gives the newest 14 posts, and a saved post is
 * put at the front.
 */
const firstPosts = async (): Promise<Array<Record<string, unknown>>> => (await (await fetch(address('activity'), { method: 'POST', body: new URLSearchParams({ ...envelope, page: '0' }) })).json()) as Array<Record<string, unknown>>;

describe('staff posts', () => {
  // Signs as the owner unless a test passes its own `TOKEN`, since the later spread wins. The
  // separate name matters in the edit test, where a local `post` hides the outer helper.
  const post_ = (endpoint: string, fields: Record<string, string>) => post(endpoint, { TOKEN: OWNER, JSON: '1', SERVER, ...fields });

  test('a post carries its pictures in either form and leads the first page, by its administrator', async () => {
    // The first picture is sent as a bare path and the second behind the file host's base address.
    // The handler cuts the base off, so both must come back bare.
    const answer = await post('SaveWrite', {
      TOKEN: OWNER,
      feeds_detail: 'ของใหม่มาแล้ว',
      TempImageWrite: `["/uploads/feed/1.svg","${SERVER}/uploads/feed/2.svg"]`,
      JSON: '1',
      SERVER,
    });
    expect(answer.status).toBe(1);
    const [first] = await firstPosts();
    expect(first).toMatchObject({
      feeds_id: answer.feeds_id,
      feeds_detail: 'ของใหม่มาแล้ว',
      feeds_images: '["/uploads/feed/1.svg","/uploads/feed/2.svg"]',
      users_data: [{ users_isname: 'ประเสริฐ รักดี' }],
    });
    // Checks the form alone, because the value is the service's local time at the request.
    expect(String(first.feeds_create_date)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  // Each change breaks one thing in a request that is otherwise valid. The sizes sit just past the
  // limits: 1501 characters against 1500, seven pictures against six. The path with `..` is made
  // of permitted characters and fails on the separate check for `..`; the bare path fails because
  // it does not parse as JSON.
  test.each([
    ['no token', { TOKEN: 'false' }],
    ['a member', { TOKEN: token('somchai') }],
    ['a staff user', { TOKEN: token('staff') }],
    ['a reseller', { TOKEN: token('wanna') }],
    ['an empty text', { feeds_detail: '' }],
    ['a text over 1500 characters', { feeds_detail: 'ก'.repeat(1501) }],
    ['a picture elsewhere', { TempImageWrite: '["https://tracker.example/pixel.png"]' }],
    ['a path out of the file host', { TempImageWrite: '["/uploads/../../etc/passwd"]' }],
    ['a picture list that is no list', { TempImageWrite: '/uploads/feed/1.svg' }],
    ['seven pictures', { TempImageWrite: JSON.stringify(Array.from({ length: 7 }, () => '/uploads/feed/1.svg')) }],
  ])('is refused with %s', async (_case, change) => {
    const answer = await post('SaveWrite', { TOKEN: OWNER, feeds_detail: 'ข่าว', TempImageWrite: '[]', JSON: '1', SERVER, ...change });
    expect(answer.status).toBe(0);
    // An accepted post would lead the page, so looking at the first row is enough to show that
    // nothing was stored.
    expect((await firstPosts())[0].feeds_detail).not.toBe('ข่าว');
  });

  test('an edit changes the post it names; an unknown post is refused', async () => {
    // Edits whichever post leads now, so the test does not rely on the one before it. Sending '[]'
    // must clear the pictures, which are stored as an empty string.
    const [post] = await firstPosts();
    const edited = await post_('SaveEditWrite', { feeds_id: String(post.feeds_id), EditTempImageWrite: '[]', feeds_detail: 'แก้ไขแล้ว' });
    expect(edited.status).toBe(1);
    expect((await firstPosts())[0]).toMatchObject({ feeds_id: post.feeds_id, feeds_detail: 'แก้ไขแล้ว', feeds_images: '' });
    expect((await post_('SaveEditWrite', { feeds_id: '9999', EditTempImageWrite: '[]', feeds_detail: 'x' })).status).toBe(0);
    expect((await post_('SaveEditWrite', { feeds_id: String(post.feeds_id), EditTempImageWrite: '[]', feeds_detail: 'x', TOKEN: token('staff') })).status).toBe(0);
  });

});

describe('post pictures', () => {
  test('an administrator uploads a picture, which the file host serves as its picture data only, never to be sniffed', async () => {
    // A picture with a page hidden after its end, as a file that is two kinds at once would carry.
    const hidden = new TextEncoder().encode('<html><script>alert(1)</script></html>');
    const answer = await upload({ TOKEN: OWNER }, new Uint8Array([...JPEG, ...hidden]));
    expect(answer).toMatchObject({ status: 1, url: expect.stringMatching(/^\/uploads\/feed\/\d+\.jpg$/) });
    const served = await fetch(new URL(`${SERVER}${String(answer.url)}`, service.url()));
    const bytes = new Uint8Array(await served.arrayBuffer());
    expect([served.status, served.headers.get('content-type'), served.headers.get('x-content-type-options')]).toEqual([200, 'image/jpeg', 'nosniff']);
    // ff d8 opens a JPEG and ff d9 closes it, so ending on ff d9 shows that the appended page is
    // gone.
    expect([...bytes.slice(0, 2), ...bytes.slice(-2)]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
    // Shorter than the original file, not just than the upload, so more than the appended tail has
    // been dropped.
    expect(bytes.length).toBeLessThan(JPEG.length);
  });

  test('a body larger than the service reads is refused before it is read', async () => {
    // One byte over the limit, with no envelope or token: the size alone decides, and the answer
    // is an HTTP 413 instead of a JSON status.
    const answer = await fetch(address('HomeAddnewsBowserImage'), { method: 'POST', body: new Uint8Array(BODY_BYTES + 1) });
    expect(answer.status).toBe(413);
  });

  test.each([
    ['no administrator', { TOKEN: token('somchai') }, JPEG],
    ['no picture', { TOKEN: OWNER }, new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>')],
  ])('is refused with %s', async (_case, fields, bytes) => {
    expect((await upload(fields, bytes)).status).toBe(0);
  });
});

describe('broadcast messages', () => {
  // The defaults make a valid item, so each refusal case needs to name just the field it spoils.
  const send = async (fields: Record<string, string>) => {
    const form = new FormData();
    for (const [name, value] of Object.entries({ ...envelope, LANGUAGE: 'th', TOKEN: OWNER, url_image: '', title: 'ข่าว', detail: '', ...fields })) form.append(name, value);
    return (await (await fetch(address('SaveAddNewsV2'), { method: 'POST', body: form })).json()) as Record<string, unknown>;
  };
  // This endpoint answers with a list while `post` is typed as a record, hence the cast through
  // `unknown`.
  const titles = async () => ((await post('notification', { LANGUAGE: 'th' })) as unknown as Array<Record<string, unknown>>).map((item) => item.news_title);

  test('a new item leads the list', async () => {
    // The picture path needs no upload beforehand, as the handler checks its form and not whether
    // the file exists.
    expect(await send({ title: 'ลดราคาส่งท้ายปี', url_image: '/uploads/members/1.jpg' })).toEqual({ status: 1 });
    expect((await titles())[0]).toBe('ลดราคาส่งท้ายปี');
  });

  test.each([
    ['the title "reject"', { title: 'reject' }],
    ['no administrator', { TOKEN: token('staff') }],
    ['a title over 100 characters', { title: 'ก'.repeat(101) }],
    ['a detail over 500 characters', { detail: 'ก'.repeat(501) }],
    ['a picture elsewhere', { url_image: 'https://tracker.example/pixel.png' }],
  ])('is refused with %s', async (_case, fields) => {
    // The whole list is compared before and after, since it may already hold items from the
    // fixture or an earlier test.
    const before = await titles();
    const answer = await send(fields);
    expect(answer.status).toBe(0);
    expect(typeof answer.msg).toBe('string');
    expect(await titles()).toEqual(before);
  });
});

describe('the image picker stand-in', () => {
  // The body is left undefined for a GET, because fetch throws when a GET carries one.
  const control = (method: 'GET' | 'POST', path: string, body?: unknown) =>
    fetch(`${service.url()}__dev/picker/${path}`, { method, body: body === undefined ? undefined : JSON.stringify(body) });

  test('hands each pick the next queued answer and records what was asked', async () => {
    expect((await control('POST', 'queue', { pictures: ['pan.jpg', 'pot.jpg'] })).status).toBe(200);
    expect((await control('POST', 'queue', { fail: true })).status).toBe(200);
    const picks = [];
    // Picks run one after another, since their order decides who gets which answer. The third
    // finds the queue empty and gets no pictures, which differs from the queued failure.
    for (let index = 0; index < 3; index += 1) picks.push(await (await control('POST', 'pick', { maximum: 6 - index, width: 1024 })).json());
    expect(picks).toEqual([{ pictures: [`${SERVER}/picks/pan.jpg`, `${SERVER}/picks/pot.jpg`] }, { fail: true }, { pictures: [] }]);
    // All three picks are recorded, including the failed and the empty one, with `maximum` falling
    // from 6 to 4 as the loop counts up.
    expect(await (await control('GET', 'asked')).json()).toEqual([
      { maximum: 6, width: 1024 },
      { maximum: 5, width: 1024 },
      { maximum: 4, width: 1024 },
    ]);
    expect((await fetch(new URL(`${SERVER}/picks/pan.jpg`, service.url()))).headers.get('content-type')).toBe('image/jpeg');
  });

  // In turn: a path leading out of the folder, a file that does not exist, a string where a list
  // belongs, and a body with neither pictures nor a failure.
  test.each([{ pictures: ['../../package.json'] }, { pictures: ['missing.jpg'] }, { pictures: 'pan.jpg' }, {}])('refuses to queue %j', async (body) => {
    expect((await control('POST', 'queue', body)).status).toBe(400);
  });
});
