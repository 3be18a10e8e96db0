// Shell operations of this group that markup can name in a tap action.
export const startupMembers = {};
