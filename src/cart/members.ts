// The operations of this subsystem that markup can name in a tap action.
export const cartMembers = {};
