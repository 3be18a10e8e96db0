// The device registration and the push relays as controller operations.
import { registrationId, SendFCM, SendFCMChat } from './push-relays';

export const relayMembers = { registrationId, SendFCMChat, SendFCM };
