// The notification inbox's request. Its list is drawn with the inbox screen.
import { postList } from '../core/envelope';
import { storedUser } from '../core/identity';
import { log } from '../core/notices';
import { local } from '../core/stores';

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
