/*
 * Checks that a new user record starts blank, and that the copy for storage loses its two password
 * fields while the source record keeps them.
 */
import { newUser, withoutSecrets } from './user';

describe('the user record', () => {
  it('starts with id 0 and every text empty', () => {
    // Taking id out leaves the texts, so a field added to newUser with any default other than an
    // empty text fails here.
    const { id, ...texts } = newUser();
    expect(id).toBe(0);
    expect(Object.values(texts).every((value) => value === '')).toBe(true);
  });

  it('never keeps passwords in the copy meant for plain storage', () => {
    const user = { ...newUser(), id: 3, username: '9848012345', password: 'secret1', password2: 'secret1' };
    const stored = withoutSecrets(user);
    expect(stored).not.toHaveProperty('password');
    expect(stored).not.toHaveProperty('password2');
    expect(stored).toMatchObject({ id: 3 });
    // Everything else stays.
    expect(Object.keys(stored)).toHaveLength(Object.keys(user).length - 2);
    expect(stored).toMatchObject({ username: '9848012345', first_name: '' });
    // The caller may still need the passwords, e.g. to save the login.
    expect(user).toMatchObject({ password: 'secret1', password2: 'secret1' });
  });
});
