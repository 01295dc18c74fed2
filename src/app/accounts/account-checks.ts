/*
 * Decides whether an account form may be sent and, if not, which single message the member sees.
 * Each check lists pairs of a failure condition and its text in order of priority and hands them
 * to firstProblem, where null means nothing is wrong. The list is built before any pair is looked
 * at, so every condition must cope with values that an earlier rule refuses.
 */
import { Problem, firstProblem, isMobileNumber, trimmedText } from '../services/form-checks';

/**
 * Spaces alone count as empty, so a first name of '  ' is refused.
 */
const isEmpty = (value: unknown): boolean => trimmedText(value) === '';

export interface LoginForm {
  username: unknown;
  password: unknown;
}

/**
 * The password is not trimmed: a single space counts as typed, while undefined is refused by the
 * type test.
 */
export function loginProblem({ username, password }: LoginForm): Problem {
  return firstProblem([
    [!isMobileNumber(trimmedText(username)), 'Mobile is required.'],
    [typeof password !== 'string' || password === '', 'Password is required.'],
  ]);
}

export interface RegisterForm {
  first_name: unknown;
  last_name: unknown;
  username: unknown;
  password: unknown;
}

export function registerProblem(form: RegisterForm): Problem {
  return firstProblem([
    [isEmpty(form.first_name), 'Name is required.'],
    [isEmpty(form.last_name), 'Surname is required.'],
    [!isMobileNumber(trimmedText(form.username)), 'Mobile is required.'],
    [typeof form.password !== 'string' || form.password === '', 'Password is required.'],
  ]);
}

export interface NewPasswordForm {
  new_password: string;
  new1_password: string;
}

/** The new password and its copy: both typed, checked for sameness after the checks placed between. */
const filledPair = ({ new_password, new1_password }: NewPasswordForm) =>
  [
    [new_password === '', 'New Password is required.'],
    [new1_password === '', 'Confirm Password is required.'],
  ] as const;
/**
 * An exact comparison, case and spaces included. It stands apart from the emptiness rules so that
 * a change can put its own rule in between.
 */
const samePair = ({ new_password, new1_password }: NewPasswordForm) =>
  [new_password !== new1_password, 'Password and Confirm Password should be same.'] as const;

export function resetProblem(form: NewPasswordForm): Problem {
  return firstProblem([...filledPair(form), samePair(form)]);
}

/**
 * With old 'same', new 'same' and confirmation 'other', two rules fail; the old-equals-new message
 * wins because its pair comes first.
 */
export function changeProblem(form: NewPasswordForm & { old_password: string }): Problem {
  return firstProblem([
    [form.old_password === '', 'Old Password is required.'],
    ...filledPair(form),
    [form.old_password === form.new_password, 'Old Password and New Password should not be same.'],
    samePair(form),
  ]);
}

/** The six OTP boxes joined in box order; an empty box adds nothing. */
export function joinOtp(boxes: readonly unknown[]): string {
  return boxes.map(trimmedText).join('');
}
