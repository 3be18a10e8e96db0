// Home feed endpoints: pages of posts, likes and comments, the shop administrator's
// posts with their pictures, and the broadcast messages. A like or comment that names
// an account must carry that account's token; a like counts once per install. Posts, pictures and news items are taken only
// from a token of the shop's administrator (an account of type "admin"), and a post's
// pictures only from paths under the service's own file host.
import type { DevAccount } from '../fixtures/accounts';
import type { FeedPostRow } from '../fixtures/feed';
import { field, type DevRequest, type DevState, type DevUpload, type HandlerTable } from '../types';
import { storeUpload } from '../uploads';

const PAGE_SIZE = 14;
const POST_LIMIT = 1500;
const TITLE_LIMIT = 100;
const DETAIL_LIMIT = 500;

const REFUSED = { status: 0, msg: 'refused' };

/** The row offset of a paged request (`page`), 0 when it is none. */
const pageOffset = (request: DevRequest): number => Math.max(0, Math.trunc(Number(field(request, 'page')) || 0));

/** The shop's administrator whose sign-in token this is, or undefined. */
export function administrator(state: DevState, token: string): Record<string, unknown> | undefined {
  if (!token || token === 'false') return undefined;
  const account = state.data.accounts.accounts.find((candidate) => candidate.record.token === token);
  return account && account.record.status === 'ADMIN' && account.record.type === 'admin' ? account.record : undefined;
}

const firstFile = (request: DevRequest, name: string): DevUpload | undefined => {
  const entry = request.files[name];
  return Array.isArray(entry) ? entry[0] : entry;
};

/** A picture path under the file host: /uploads/... or /files/..., no way out of it. */
const isHostPath = (path: string): boolean => /^\/(uploads|files)\/[A-Za-z0-9._/-]+$/.test(path) && !path.includes('..') && !path.includes('//');

/**
 * The bare paths of a post's or product's picture list. A client sends the first picture
 * as its bare path and the others behind the file host's base address; both forms are
 * taken. Null when the list is no JSON list of at most `most` paths under the file host.
 */
export function postedPicturePaths(text: string, server: string, most = 6): string[] | null {
  let list: unknown;
  try {
    list = JSON.parse(text === '' ? '[]' : text);
  } catch {
    return null;
  }
  if (!Array.isArray(list) || list.length > most) return null;
  const base = server.replace(/\/$/, '');
  const paths: string[] = [];
  for (const entry of list) {
    if (typeof entry !== 'string') return null;
    const path = base !== '' && entry.startsWith(`${base}/`) ? entry.slice(base.length) : entry;
    if (!isHostPath(path)) return null;
    paths.push(path);
  }
  return paths;
}

const pictureField = (paths: string[]): string => (paths.length ? JSON.stringify(paths) : '');

/** A local date and time as the service writes it: "YYYY-MM-DD HH:MM:SS". */
export function serviceDate(time: number): string {
  const date = new Date(time);
  const two = (value: number): string => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** The checks of both post saves; the text, the bare picture paths and the author, or the refusal. */
function postInput(request: DevRequest, state: DevState, pictures: string) {
  const author = administrator(state, field(request, 'TOKEN'));
  if (!author) return { refusal: REFUSED };
  const detail = field(request, 'feeds_detail');
  if (detail === '' || detail.length > POST_LIMIT) return { refusal: { status: 0, msg: 'ข้อความต้องมี 1 ถึง 1500 ตัวอักษร' } };
  const paths = postedPicturePaths(field(request, pictures), state.tenant.SERVER);
  if (!paths) return { refusal: { status: 0, msg: 'รูปภาพไม่ถูกต้อง' } };
  return { detail, paths, author };
}

/** The account of `USERID` when `TOKEN` is its own; undefined otherwise. */
export function accountOf(request: DevRequest, state: DevState): DevAccount | undefined {
  const id = field(request, 'USERID');
  const token = field(request, 'TOKEN');
  if (!id || !token || token === 'false') return undefined;
  return state.data.accounts.accounts.find((account) => String(account.record.id) === id && account.record.token === token);
}

const likeKey = (request: DevRequest): string => `${field(request, 'TYPE')}:${field(request, 'PID')}`;

function likeAnswer(request: DevRequest, state: DevState): Record<string, unknown> {
  const like = state.data.likes[likeKey(request)];
  const install = field(request, 'APPINSTALLID');
  const count = like ? like.installs.length || like.users.length : 0;
  return { PID: field(request, 'PID'), countlike: count, liked: like && install && like.installs.includes(install) ? 1 : 0 };
}

function commentsOf(state: DevState, kind: 'products' | 'feeds', id: string) {
  const book = state.data.comments[kind];
  book[id] ??= [];
  return book[id];
}

const now = (): string => new Date().toISOString().slice(0, 19).replace('T', ' ');

function addComment(kind: 'products' | 'feeds') {
  return (request: DevRequest, state: DevState) => {
    const account = accountOf(request, state);
    const detail = field(request, 'DETAIL').trim();
    if (!account || detail === '') return REFUSED;
    const list = commentsOf(state, kind, field(request, 'ID'));
    list.push({
      comment_id: String(list.length + 1),
      comment_detail: detail,
      comment_name: field(request, 'USERNAME'),
      comment_pic: field(request, 'USERPIC'),
      comment_datetime: now(),
    });
    return { status: 1, [kind === 'products' ? 'products_id' : 'feeds_id']: field(request, 'ID') };
  };
}

/** The account a loader request's `user` record names, when its token is that account's own. */
function loaderAccount(request: DevRequest, state: DevState): DevAccount | undefined {
  let user: { id?: unknown; token?: unknown } | null = null;
  try {
    user = JSON.parse(field(request, 'user')) as { id?: unknown; token?: unknown } | null;
  } catch {
    return undefined;
  }
  if (!user || typeof user !== 'object' || !user.token) return undefined;
  return state.data.accounts.accounts.find((account) => String(account.record.id) === String(user?.id) && account.record.token === user?.token);
}

export const feedHandlers: HandlerTable = {
  // The home menus of layouts 4 and 5, and the list pages of single menus.
  extramenuhomepage: (_request, state) => state.data.menuGrid,
  extramenuimagehomepage: (_request, state) => state.data.menuMosaic,
  extracontent: (request, state) => state.data.menuLists[field(request, 'ID')] ?? [],

  // Tenant 549's member bar on the icon grid: the signed-in member's points, by the member's own token.
  'showSubviewPoints.php': (request, state) => {
    const account = loaderAccount(request, state);
    if (!account) return { status: 1, hbarname: 'ผู้เยี่ยมชม', hbarpoint: '0' };
    return { status: 1, hbarname: String(account.record.name ?? ''), hbarpoint: String(account.record.sumpoint || '0') };
  },

  activity: (request, state) => state.data.posts.slice(pageOffset(request), pageOffset(request) + PAGE_SIZE),

  // The news pages of the home feed and the broadcast page.
  HomeFeed: (request, state) => state.data.news.slice(pageOffset(request), pageOffset(request) + PAGE_SIZE),

  // The pickers of the post popups and of the staff product forms.
  HomeAddnewsBowserImage: (request, state) => {
    if (!administrator(state, field(request, 'TOKEN'))) return REFUSED;
    const url = storeUpload(state, 'feed', firstFile(request, 'file'));
    return url ? { status: 1, url } : { status: 0, msg: 'no picture' };
  },

  SaveWrite: (request, state) => {
    const input = postInput(request, state, 'TempImageWrite');
    if ('refusal' in input) return input.refusal;
    const posts = state.data.posts;
    const id = String(Math.max(0, ...posts.map((post) => Number(post.feeds_id) || 0)) + 1);
    const post: FeedPostRow = {
      feeds_id: id,
      feeds_detail: input.detail,
      feeds_images: pictureField(input.paths),
      feeds_create_date: serviceDate(request.time),
      feeds_havecomment: '0',
      feeds_like: '0',
      users_data: [{ users_id: String(input.author.id), users_isname: `${String(input.author.name ?? '')} ${String(input.author.lname ?? '')}`.trim() }],
    };
    posts.unshift(post);
    return { status: 1, feeds_id: id };
  },

  SaveEditWrite: (request, state) => {
    const input = postInput(request, state, 'EditTempImageWrite');
    if ('refusal' in input) return input.refusal;
    const post = state.data.posts.find((candidate) => candidate.feeds_id === field(request, 'feeds_id'));
    if (!post) return { status: 0, msg: 'ไม่พบโพสต์' };
    post.feeds_detail = input.detail;
    post.feeds_images = pictureField(input.paths);
    return { status: 1, feeds_id: post.feeds_id };
  },

  notification: (_request, state) => state.data.news,

  // The broadcast form, sent whole as multipart form data. A title "reject" is refused,
  // as a service refuses an item it will not publish.
  SaveAddNewsV2: (request, state) => {
    if (!administrator(state, field(request, 'TOKEN'))) return REFUSED;
    const title = field(request, 'title');
    const detail = field(request, 'detail');
    const picture = field(request, 'url_image');
    if (title === 'reject') return { status: 0, msgtitle: 'เพิ่มข่าวไม่ได้', msg: 'หัวข้อนี้ใช้ไม่ได้ กรุณาแก้ไขแล้วส่งอีกครั้ง' };
    if (title.length > TITLE_LIMIT || detail.length > DETAIL_LIMIT) return { status: 0, msg: 'หัวข้อหรือรายละเอียดยาวเกินไป' };
    if (picture !== '' && !isHostPath(picture)) return { status: 0, msg: 'รูปภาพไม่ถูกต้อง' };
    const news = state.data.news;
    const id = String(Math.max(0, ...news.map((item) => Number(item.news_id) || 0)) + 1);
    news.unshift({ news_id: id, news_title: title, news_detail: detail, news_images: picture, news_create_date: serviceDate(request.time) });
    return { status: 1 };
  },
  setPLike: (request, state) => {
    // A like in an account's name needs that account's token; a guest's counts for the install alone.
    const account = field(request, 'USERID') ? accountOf(request, state) : undefined;
    if (field(request, 'USERID') && !account) return REFUSED;
    const install = field(request, 'APPINSTALLID');
    if (!install && !account) return REFUSED;
    const like = (state.data.likes[likeKey(request)] ??= { installs: [], users: [] });
    if (install && !like.installs.includes(install)) like.installs.push(install);
    if (account && !like.users.includes(String(account.record.id))) like.users.push(String(account.record.id));
    return { status: 1 };
  },
  getPLike: likeAnswer,
  LoadCommentProducts: (request, state) => commentsOf(state, 'products', field(request, 'ID')),
  LoadCommentFeeds: (request, state) => commentsOf(state, 'feeds', field(request, 'ID')),
  AddCommentProducts: addComment('products'),
  AddCommentFeeds: addComment('feeds'),
};
