// The search state every catalogue list resets, and the searches a fill gives way to (the shared rules are the core's).
export { endSearch, searchedSince } from '../core/search-results';
