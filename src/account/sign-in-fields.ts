// The two fields of the sign-in screen, as the sign-in routines read and mark them.
import { markBorder } from './field-marks';
import { emptyFieldMarks } from './sign-in-rules';

export interface SignInFields {
  user: string;
  secret: string;
  nameField: HTMLInputElement | null;
  passwordField: HTMLInputElement | null;
}

const field = (id: string): HTMLInputElement | null => document.getElementById(id) as HTMLInputElement | null;

/**
 * The user name and password: the arguments when given, else the screen's fields as
 * typed. An empty one is marked wrong and the result is null; otherwise both are marked right.
 */
export function readSignInFields(username?: unknown, password?: unknown): SignInFields | null {
  const nameField = field('username-input');
  const passwordField = field('password-input');
  const user = typeof username === 'string' ? username : (nameField?.value ?? '');
  const secret = typeof password === 'string' ? password : (passwordField?.value ?? '');
  const empty = emptyFieldMarks(user, secret);
  if (empty) {
    if (empty.username) markBorder(nameField, 'wrong');
    if (empty.password) markBorder(passwordField, 'wrong');
    return null;
  }
  markBorder(nameField, 'right');
  markBorder(passwordField, 'right');
  return { user, secret, nameField, passwordField };
}

/** A refused sign-in: both fields emptied and marked wrong. */
export function refuseSignInFields({ nameField, passwordField }: SignInFields): void {
  for (const input of [nameField, passwordField]) {
    if (input) input.value = '';
    markBorder(input, 'wrong');
  }
}
