import { newUser, withoutSecrets } from './user';

describe('the user record', () => {
  it('starts with id 0 and every text empty', () => {
    const { id, ...texts } = newUser();
    expect(id).toBe(0);
    expect(Object.values(texts).every((value) => value === '')).toBe(true);
  });

  it('never keeps passwords in the copy meant for plain storage', () => {
    const stored = withoutSecrets({ ...newUser(), id: 3, password: 'secret1', password2: 'secret1' });
    expect(stored).not.toHaveProperty('password');
    expect(stored).not.toHaveProperty('password2');
    expect(stored).toMatchObject({ id: 3 });
  });
});
