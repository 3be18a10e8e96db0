// The two fields of the sign-in screen, as the sign-in routines read and mark them.
import { focusFirstProblem, showProblem } from '../core/form-fields';
import { markBorder } from './field-marks';
import { PROBLEM } from './field-problems';
import { emptyFieldMarks } from './sign-in-rules';

export interface SignInFields {
  user: string;
  secret: string;
  nameField: HTMLInputElement | null;
  passwordField: HTMLInputElement | null;
}

const field = (id: string): HTMLInputElement | null => document.getElementById(id) as HTMLInputElement | null;

/** The words of a refused sign-in, as its notice gives them. */
export const SIGN_IN_REFUSED = 'Username or Password Incerrect!';

/**
 * The user name and password: the arguments when given, else the screen's fields as
 * typed. An empty one is marked wrong, says so and takes the focus, and the result is
 * null; otherwise both are marked right.
 */
export function readSignInFields(username?: unknown, password?: unknown): SignInFields | null {
  const nameField = field('username-input');
  const passwordField = field('password-input');
  const user = typeof username === 'string' ? username : (nameField?.value ?? '');
  const secret = typeof password === 'string' ? password : (passwordField?.value ?? '');
  const empty = emptyFieldMarks(user, secret);
  if (empty) {
    if (empty.username) markBorder(nameField, 'wrong', PROBLEM.username);
    if (empty.password) markBorder(passwordField, 'wrong', PROBLEM.password);
    focusFirstProblem(nameField?.form ?? passwordField?.form);
    return null;
  }
  markBorder(nameField, 'right');
  markBorder(passwordField, 'right');
  return { user, secret, nameField, passwordField };
}

/** A refused sign-in: both fields emptied and marked wrong, the refusal written under them. */
export function refuseSignInFields({ nameField, passwordField }: SignInFields): void {
  for (const input of [nameField, passwordField]) {
    if (input) input.value = '';
    markBorder(input, 'wrong', SIGN_IN_REFUSED);
  }
  showProblem([nameField, passwordField], SIGN_IN_REFUSED);
  focusFirstProblem(nameField?.form ?? passwordField?.form);
}
