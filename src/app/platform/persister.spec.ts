/*
 * Runs the persister against the test environment's own localStorage, covering the stored text,
 * unreadable text and a store that throws. Failures are simulated by spying on Storage.prototype,
 * and the hooks clear the store before each test and undo the spies after it, so no test sees
 * another's data or refusals.
 */
import { LocalStoragePersister } from './persister';

describe('LocalStoragePersister', () => {
  const persister = new LocalStoragePersister();

  beforeEach(() => {
    localStorage.clear();
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    ['a record', { id: 1, first_name: 'Ravi', tags: ['a'] }],
    ['a list', [{ id: 2 }, { id: 3 }]],
    ['a number', 1],
    ['a text', 'Hyderabad'],
    ['false', false],
    ['null', null],
  ])('keeps %s as JSON text under the exact key, readable by a later instance', (_, value) => {
    persister.set('com.quentarinfo.app.user', value);

    expect(localStorage.getItem('com.quentarinfo.app.user')).toBe(JSON.stringify(value));
    expect(localStorage.length).toBe(1);
    // A fresh instance can only find the value in localStorage, so nothing depends on state held
    // in the first one.
    expect(new LocalStoragePersister().get('com.quentarinfo.app.user')).toEqual(value);
  });

  it('reads what an earlier version left under the same key', () => {
    localStorage.setItem('categories_list', '[{"id":4,"name":"Doctors"}]');

    expect(persister.get('categories_list')).toEqual([{ id: 4, name: 'Doctors' }]);
  });

  // The last two rows make JSON.parse throw; the first leaves the key unset, so getItem gives
  // null.
  it.each([
    ['nothing stored', undefined],
    ['text that is not JSON', '{"id": 1'],
    ['a bare word', 'undefined'],
  ])('reads %s as null', (_, raw) => {
    if (raw !== undefined) localStorage.setItem('kavogeo', raw);

    expect(persister.get('kavogeo')).toBeNull();
  });

  it('a write the store refuses is dropped with a warning and the old value stays', () => {
    persister.set('business', { id: 1 });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    // Only setItem is replaced, so the later read still reaches the real store and finds the first
    // value.
    expect(() => persister.set('business', { id: 2 })).not.toThrow();
    expect(warn).toHaveBeenCalledOnce();
    expect(persister.get('business')).toEqual({ id: 1 });
  });

  it('a store the browser refuses to open reads as empty and drops removals with a warning', () => {
    // Stored before the spies are in place, so the null below comes from the refused read and not
    // from a missing key.
    persister.set('otp', 1);
    const refused = () => {
      throw new DOMException('blocked', 'SecurityError');
    };
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(refused);
    vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(refused);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    expect(persister.get('otp')).toBeNull();
    expect(() => persister.remove('otp')).not.toThrow();
    // One warning for two refusals: the failed read returns null silently, and only the removal
    // warns.
    expect(warn).toHaveBeenCalledOnce();
  });

  it('a removed key reads as null', () => {
    persister.set('otp', 1);
    persister.remove('otp');

    expect(persister.get('otp')).toBeNull();
  });
});
