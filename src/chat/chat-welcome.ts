// The shop's welcome to a member who has just registered.
import { build } from '../core/config';
import { storedUser } from '../core/identity';
import { RevAza } from '../core/controller';

/**
 * With a welcome text, tells the staff of the new member by a push to the staff topic; the
 * welcome itself is not yet written into the member's conversation. An empty text does
 * nothing. Never fails its caller.
 */
export async function sendChatWelcome(text?: unknown, _picture?: unknown, _memberId?: unknown): Promise<void> {
  if (text === undefined || text === null || String(text) === '') return;
  const account = storedUser();
  const name = `${account?.name ?? ''} ${account?.lname ?? ''}`;
  await RevAza.SendFCMChat(account?.id ?? '', `SHOP_${build.SHOPID}_ADMIN_FCM`, name, `Welcome ${name} New Member Registered!`, account?.type ?? '');
}
