// The service's test of a user name (a phone number on the registration forms): free or
// taken, shown by the marks on the user-name fields and the `use` flags of the form.
import { platform } from '../platform';
import { isSuccess, postRecord } from '../core/envelope';
import { log } from '../core/notices';
import { pageFor } from '../core/dom';
import { markAccepted, markRefused } from './field-marks';

type StatusCallback = (status: unknown) => void;

/**
 * Posts `checkUser` and marks `username` and `phoneNumber` (inside `scope`), and sets
 * `use` and every `usePhone` field to "true" or "false". Resolves with the answer's
 * status; rejects, changing no mark, when the request fails. The busy indicator is hidden.
 */
export async function testUsername(username: string, scope: ParentNode = document): Promise<unknown> {
  const screen = platform().screen;
  screen.showBusy('Please Wait...');
  try {
    const answer = await postRecord('checkUser', { username });
    const free = isSuccess(answer);
    for (const field of scope.querySelectorAll<HTMLElement>('[id="username"], [id="phoneNumber"]')) {
      if (free) markAccepted(field);
      else markRefused(field, TAKEN);
    }
    for (const flag of scope.querySelectorAll<HTMLInputElement>('[id="use"], .usePhone')) flag.value = free ? 'true' : 'false';
    return answer.status;
  } finally {
    screen.hideBusy();
  }
}

/** The words under a user name or number the service says is taken. */
const TAKEN = 'Phone Number Exist!';

/** As `testUsername`, but a failed request gives 0. */
export async function usernameStatus(username: string, scope: ParentNode = document): Promise<unknown> {
  try {
    return await testUsername(username, scope);
  } catch (error) {
    log(error);
    return 0;
  }
}

const typedUsername = (username: unknown, scope: ParentNode = document): string =>
  typeof username === 'string' ? username : (scope.querySelector<HTMLInputElement>('[id="username"]')?.value ?? '');

/** The user-name test of the staff's member form, marking the fields of that form's page; the name defaults to its field `username`. */
export async function checkUser(username?: unknown): Promise<void> {
  const scope = pageFor('AddMember') ?? document;
  await usernameStatus(typedUsername(username, scope), scope);
}

/** The same test, handing the answer's status (0 for a failed request) to `callback`. */
export async function checkUserPhone(username?: unknown, callback?: unknown): Promise<unknown> {
  const status = await usernameStatus(typedUsername(username));
  if (typeof callback === 'function') (callback as StatusCallback)(status);
  return status;
}
