// The notification inbox's request. Its list is drawn with the inbox screen.
import { postList } from '../shell/envelope';
import { storedUser } from '../shell/identity';
import { log } from '../shell/inline-members';
import { local } from '../shell/stores';

/** Asks for the visitor's notices and keeps the answer under the local key `LoadNotifications`. */
export async function LoadNotifications(): Promise<void> {
  const user = storedUser();
  try {
    const rows = await postList('LoadNotifications', {
      USERID: String(user?.id ?? ''),
      USERTYPE: String(user?.type ?? ''),
    });
    local.setJson('LoadNotifications', rows);
  } catch (error) {
    log(error);
  }
}
