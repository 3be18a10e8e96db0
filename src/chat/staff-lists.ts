// The lists the staff side of the chat starts from: the member groups and the staff's
// member list. Their screens are drawn with the chat.
import { postList } from '../core/envelope';
import { storedUser } from '../core/identity';
import { log } from '../core/notices';
import { GetCookie, local } from '../core/stores';

/** The tenant's member groups, kept under `GroupLists` as the service answers them. */
export async function LoadGroupLists(): Promise<void> {
  try {
    local.setJson('GroupLists', await postList('LoadGroupLists'));
  } catch (error) {
    log(error);
  }
}

/** The staff's member list, kept under `MemberCard`; the staff chat tab passes 1. */
export async function MemberCard(_flag: number = 0): Promise<void> {
  const account = storedUser();
  try {
    const rows = await postList('MemberCard', {
      ADMIN: GetCookie('ADMIN') ?? '',
      TYPE: String(account?.type ?? ''),
      USERID: String(account?.id ?? ''),
    });
    local.setJson('MemberCard', rows);
  } catch (error) {
    log(error);
  }
}
