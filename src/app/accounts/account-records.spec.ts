import { MemoryCredentialStore, MemoryPersister } from '../platform/testing';
import { readProcessFlag, updateSavedPassword } from './account-records';
import { htmlText } from './account-texts';

describe('account records', () => {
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

    it.each([
      ['another member', saved],
      ['an emptied record', {}],
    ])('leaves the saved login of %s alone', async (_case, record) => {
      const store = new MemoryCredentialStore();
      store.seed('kavologin', record);
      await updateSavedPassword(store, '9000000003', 'fresh');
      expect(store.peek('kavologin')).toEqual(record);
    });

    it('writes nothing when no login is saved', async () => {
      const store = new MemoryCredentialStore();
      await updateSavedPassword(store, '9000000002', 'fresh');
      expect(store.peek('kavologin')).toBeNull();
    });
  });

  it('reads HTML as text, block by block, without running or loading anything in it', () => {
    const flag = window as unknown as { hostileRan?: boolean };
    const text = htmlText('<p>Thank you.</p><p>Pay <b>now</b></p><img src="x" onerror="window.hostileRan = true">');
    expect(text).toBe('Thank you. Pay now');
    expect(flag.hostileRan).toBeUndefined();
  });
});
