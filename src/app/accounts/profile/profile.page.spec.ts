/*
 * Checks that the profile screen turns whatever is stored as the user into seven text fields, and
 * that typing never reaches storage. The page is built directly in an injection context, without
 * its template.
 */
import { TestBed } from '@angular/core/testing';

import { MemoryPersister, providePlatformFakes } from '../../platform/testing';
import { ProfilePage } from './profile.page';

const empty = {
  username: '',
  first_name: '',
  last_name: '',
  relative_mobile: '',
  relative_name: '',
  relative_surname: '',
  relative_occupation: '',
};

describe('profile', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: providePlatformFakes() }));

  // The user must be stored before construction, because a field initialiser reads it.
  const open = (stored: unknown) => {
    TestBed.inject(MemoryPersister).set('com.quentarinfo.app.user', stored);
    return TestBed.runInInjectionContext(() => new ProfilePage());
  };

  // Missing and null fields read as the empty text, and the numeric mobile becomes a string of the
  // same digits.
  it.each([
    ['no stored user', null, empty],
    ['the empty user a logout leaves', {}, empty],
    ['a stored list instead of a user', [1, 2], empty],
    [
      'a user lacking fields, with a numeric relative mobile',
      { username: '9000000002', first_name: 'Ravi', relative_mobile: 9000000102, relative_name: null },
      { ...empty, username: '9000000002', first_name: 'Ravi', relative_mobile: '9000000102' },
    ],
  ])('shows %s as text fields', (_case, stored, shown) => {
    expect(open(stored).user).toEqual(shown);
  });

  // Reading storage again proves that the page edits a separate object.
  it('changes only its own copy when the member types', () => {
    const page = open({ username: '9000000002', first_name: 'Ravi' });
    page.user.first_name = 'Typed';
    expect(TestBed.inject(MemoryPersister).get('com.quentarinfo.app.user')).toEqual({
      username: '9000000002',
      first_name: 'Ravi',
    });
  });
});
