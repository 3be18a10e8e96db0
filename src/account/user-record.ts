// The signed-in account exactly as the service last answered it, kept whole under
// the local key `user`.
export interface UserRecord {
  id?: string | number;
  name?: string;
  lname?: string;
  type?: string;
  token?: string;
  status?: unknown;
  sumpoint?: unknown;
  [field: string]: unknown;
}
