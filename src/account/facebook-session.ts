// The Facebook sign-in of this run: whether one is under way, and who the last one
// signed in (with its access token, which the requests that name that Facebook id carry).
import { defineState } from '../core/state';

export const facebookRun = defineState(() => ({
  signingIn: false,
  userId: '',
  accessToken: '',
}));

/** The access token of the last sign-in when it was of `userId`; the empty text otherwise. */
export const accessTokenOf = (userId: string): string => (userId !== '' && facebookRun.userId === userId ? facebookRun.accessToken : '');
