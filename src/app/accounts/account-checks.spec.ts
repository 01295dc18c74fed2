/*
 * Tables pin down which message each account form check gives, and above all in which order the
 * rules apply. A row pairs a form with the expected text, or with null when the form may be sent;
 * a row breaking several rules shows which one wins. The checks only take values and return a
 * result, so no test bed is needed. Texts are compared literally, so rewording a message means
 * changing its rows too.
 */
import { changeProblem, joinOtp, loginProblem, registerProblem, resetProblem } from './account-checks';

describe('account form checks', () => {
  // The mobile number may arrive as a number, as text or as null, so the rows mix all three. The
  // decimal 900000000.2 holds ten digits once its dot is dropped; it must still be refused, so the
  // number may not be cleaned of other characters first.
  it.each([
    ['a ten-digit number from the numeric input', { username: 9000000002, password: 'x' }, null],
    ['ten digits as text', { username: '9000000002', password: 'x' }, null],
    ['nine digits', { username: '900000000', password: 'x' }, 'Mobile is required.'],
    ['eleven digits', { username: '90000000021', password: 'x' }, 'Mobile is required.'],
    ['ten characters that are not all digits', { username: '900000000a', password: 'x' }, 'Mobile is required.'],
    ['a decimal from the numeric input', { username: 900000000.2, password: 'x' }, 'Mobile is required.'],
    ['an empty number', { username: null, password: 'x' }, 'Mobile is required.'],
    ['a good number without a password', { username: '9000000002', password: '' }, 'Password is required.'],
    ['a missing password', { username: '9000000002', password: undefined }, 'Password is required.'],
  ])('login refuses by the first failing check: %s', (_case, form, problem) => {
    expect(loginProblem(form)).toBe(problem);
  });

  // A form that passes every rule. Most rows spoil one field of it, so the message can come from
  // that field alone.
  const member = { first_name: 'Sita', last_name: 'Rama', username: '9123456780', password: 'secret' };
  it.each([
    ['a complete form', member, null],
    ['all fields empty', { first_name: '', last_name: '', username: '', password: '' }, 'Name is required.'],
    ['a blank name', { ...member, first_name: '  ' }, 'Name is required.'],
    ['no surname', { ...member, last_name: '' }, 'Surname is required.'],
    ['nine digits', { ...member, username: 912345678 }, 'Mobile is required.'],
    ['eleven digits', { ...member, username: '91234567801' }, 'Mobile is required.'],
    ['no password', { ...member, password: '' }, 'Password is required.'],
  ])('registration refuses by the first failing check: %s', (_case, form, problem) => {
    expect(registerProblem(form)).toBe(problem);
  });

  // Two empty passwords are equal and would pass the sameness rule, so emptiness has to be tested
  // first. The row without a confirmation breaks both rules and expects the message about the
  // missing text.
  it.each([
    ['two equal passwords', 'abcd', 'abcd', null],
    ['both empty', '', '', 'New Password is required.'],
    ['no confirmation', 'abcd', '', 'Confirm Password is required.'],
    ['a different confirmation', 'abcd', 'abce', 'Password and Confirm Password should be same.'],
  ])('a reset refuses %s', (_case, new_password, new1_password, problem) => {
    expect(resetProblem({ new_password, new1_password })).toBe(problem);
  });

  it.each([
    ['a good change', ['old', 'new', 'new'], null],
    ['all empty', ['', '', ''], 'Old Password is required.'],
    ['no new password', ['old', '', 'new'], 'New Password is required.'],
    ['no confirmation', ['old', 'new', ''], 'Confirm Password is required.'],
    [
      'old equal to new, before the confirmation test',
      ['same', 'same', 'other'],
      'Old Password and New Password should not be same.',
    ],
    ['a different confirmation', ['old', 'new', 'neu'], 'Password and Confirm Password should be same.'],
  ])('a change refuses %s', (_case, [old_password, new_password, new1_password], problem) => {
    expect(changeProblem({ old_password, new_password, new1_password })).toBe(problem);
  });

  // The number 2 is joined as text, while '' and null vanish: six boxes give four characters.
  it('joins the OTP boxes in order, an empty box adding nothing', () => {
    expect(joinOtp(['1', 2, '', '4', null, '6'])).toBe('1246');
  });
});
