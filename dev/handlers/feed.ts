// Home feed endpoints: pages of posts, likes and comments. A like or comment that names
// an account must carry that account's token; a like counts once per install.
import type { DevAccount } from '../fixtures/accounts';
import { field, type DevRequest, type DevState, type HandlerTable } from '../types';

const PAGE_SIZE = 14;
const REFUSED = { status: 0, msg: 'refused' };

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

export const feedHandlers: HandlerTable = {
  activity: (request, state) => {
    const offset = Number(field(request, 'page')) || 0;
    return state.data.posts.slice(offset, offset + PAGE_SIZE);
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
