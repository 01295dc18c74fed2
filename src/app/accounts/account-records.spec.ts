/*
 * Covers the two small records the account screens leave behind: the chosen registration and the
 * saved login. In-memory stores take the place of the device's, with seed and peek setting up and
 * inspecting a record around the call under test. Keys are written out literally, so a changed key
 * fails here.
 */
import { MemoryCredentialStore, MemoryPersister } from '../platform/testing';
import { readProcessFlag, updateSavedPassword } from './account-records';

describe('account records', () => {
  // Text '2' is converted to the number 2. A 3 matches no flag, and a missing entry converts to no
  // valid flag either, so both read as null.
  it.each([
    [1, 1],
    [2, 2],
    ['2', 2],
    [3, null],
    [undefined, null],
  ])('reads a stored process flag %j as %j', (stored, flag) => {
    const persister = new MemoryPersister();
    if (stored !== undefined) persister.set('com.quentarinfo.app.proccess', stored);
    expect(readProcessFlag(persister)).toBe(flag);
  });

  describe('after a new password', () => {
    const saved = { username: '9000000002', password: 'old', id: 2, token: { id: 2 } };

    it('gives the saved login of the same member the new password and keeps its other fields', async () => {
      const store = new MemoryCredentialStore();
      store.seed('kavologin', saved);
      await updateSavedPassword(store, '9000000002', 'fresh');
      expect(store.peek('kavologin')).toEqual({ ...saved, password: 'fresh' });
    });

    // The update is for the number ending in 3: the first record belongs to the one ending in 2,
    // and the second has no username to compare.
    it.each([
      ['another member', saved],
      ['an emptied record', {}],
    ])('leaves the saved login of %s alone', async (_case, record) => {
      const store = new MemoryCredentialStore();
      store.seed('kavologin', record);
      await updateSavedPassword(store, '9000000003', 'fresh');
      expect(store.peek('kavologin')).toEqual(record);
    });

    // Without the early return, spreading a missing record would save one holding only a password.
    it('writes nothing when no login is saved', async () => {
      const store = new MemoryCredentialStore();
      await updateSavedPassword(store, '9000000002', 'fresh');
      expect(store.peek('kavologin')).toBeNull();
    });
  });
});
