/*
 * Checks `registerProblem` from one form that passes, with each case spreading its own faults over
 * it. The table covers the visitor's form, including which text wins when several fields fail, and
 * the last test covers the member's form.
 */
import { registerProblem } from './register-checks';

const category = { id: 4, name: 'Grocery & Kirana', tags: [] };
/**
 * Valid in every checked field, so a refusal can only come from a case's change. The mobile is a
 * number here, as a number field yields, and its widened type lets cases supply text.
 */
const complete = {
  name: 'Sri Sai Sweets',
  categories: [category],
  cont_per_name: 'Rao',
  cont_per_surname: 'Srinivasa',
  cont_per_phone1: 9876543210 as string | number,
  cont_per_password: 'secret1',
};

describe('register form checks', () => {
  it.each([
    ['a name of one character', { name: 'S' }, 'Business name is required.'],
    ['no categories', { categories: [] }, 'Business Category is required.'],
    ['no contact name', { cont_per_name: '' }, 'Conatct Person Name is required.'],
    ['no contact surname', { cont_per_surname: '' }, 'Conatct Person Surname is required.'],
    ['a mobile of 9 digits', { cont_per_phone1: 987654321 }, 'Conatct Person Mobile is required.'],
    ['a mobile of 11 digits', { cont_per_phone1: '98765432101' }, 'Conatct Person Mobile is required.'],
    ['a cleared mobile', { cont_per_phone1: null as unknown as string }, 'Conatct Person Mobile is required.'],
    ['no password', { cont_per_password: '' }, 'Conatct Person Password is required.'],
    ['several faults: the first in order', { name: '', cont_per_password: '' }, 'Business name is required.'],
    ['a contact fault after a category fault', { categories: [], cont_per_name: '' }, 'Business Category is required.'],
  ])('the visitor form refuses %s', (_case, change, text) => {
    // The change is spread last, so it overrides the valid value.
    expect(registerProblem({ ...complete, ...change }, true)).toBe(text);
  });

  it('passes a complete visitor form with a two-character name', () => {
    // Two characters is the shortest name accepted; the table's 'S' falls just below.
    expect(registerProblem({ ...complete, name: 'Ab' }, true)).toBeNull();
  });

  it("leaves the contact person to the member's account", () => {
    const noContact = {
      ...complete,
      cont_per_name: '',
      cont_per_surname: '',
      cont_per_phone1: '',
      cont_per_password: '',
    };
    // With the visitor flag off, four empty contact fields raise nothing, while the listing's own
    // checks still apply.
    expect(registerProblem(noContact, false)).toBeNull();
    expect(registerProblem({ ...noContact, categories: [] }, false)).toBe('Business Category is required.');
  });
});
