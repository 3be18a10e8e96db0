// Home feed endpoints: pages of posts.
import { field, type HandlerTable } from '../types';

const PAGE_SIZE = 14;

export const feedHandlers: HandlerTable = {
  activity: (request, state) => {
    const offset = Number(field(request, 'page')) || 0;
    return state.data.posts.slice(offset, offset + PAGE_SIZE);
  },
};
