// The controller `RevAza`: every operation that markup may name, gathered from the
// subsystems. Tap actions find their operation here by name and nowhere else.
import { accountMembers } from '../account/members';
import { adminMembers } from '../admin/members';
import { cartMembers } from '../cart/members';
import { catalogueMembers } from '../catalogue/members';
import { chatMembers } from '../chat/members';
import { feedMembers } from '../feed/members';
import { loyaltyMembers } from '../loyalty/members';
import { ordersMembers } from '../orders/members';
import { servicesMembers } from '../services/members';
import type { ActionTable } from '../core/actions';
import { shellMembers } from './members';

export const RevAza: ActionTable = Object.freeze({
  ...shellMembers,
  ...accountMembers,
  ...catalogueMembers,
  ...feedMembers,
  ...cartMembers,
  ...ordersMembers,
  ...chatMembers,
  ...loyaltyMembers,
  ...adminMembers,
  ...servicesMembers,
});
