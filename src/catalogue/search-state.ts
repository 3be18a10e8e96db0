// The search state every catalogue list resets (the shared rule is the core's).
export { endSearch } from '../core/search-results';
