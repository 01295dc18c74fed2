/*
 * Drives `setConfig` with entry lists and reads the outcome back through `getConfig`, without
 * sending a request. The first group covers filing well-formed entries into the shared record, the
 * second covers replies whose list, entries or fields have the wrong type. `provideHttpClient` is
 * needed only because the service injects `HttpClient` while it is being constructed.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { ConfigEntry, isActive } from './configuration';
import { ConfigurationService } from './configuration.service';

/**
 * The three text fields are strings and 0 passes as a switch value, so `readConfigEntry` returns
 * this very object instead of a rebuilt one; the `toBe` check on the later entry depends on that.
 */
const entry = (key: string, value = key): ConfigEntry => ({ key, value, text: '', html: '', is_active: 0 });

describe('filing configuration entries', () => {
  let config: ConfigurationService;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient()] });
    // TestBed is reset between tests, so each one gets a service with an empty record. As
    // `setConfig` never removes a name, a shared service would carry entries into the next test.
    config = TestBed.inject(ConfigurationService);
  });

  it('keeps the later of two entries with one name, the same object the server sent', () => {
    const second = entry('key_app_sharing_msg', 'second');
    config.setConfig([entry('key_app_sharing_msg', 'first'), second]);
    expect(config.getConfig().key_app_sharing_msg).toBe(second);
  });

  it('skips unknown names and leaves unsent names absent', () => {
    config.setConfig([entry('key_unknown'), entry('key_user_blocked_msg')]);
    expect(Object.keys(config.getConfig())).toEqual(['key_user_blocked_msg']);
    expect('key_otp_wrong_msg' in config.getConfig()).toBe(false);
  });

  it('fills the record that screens already hold and never empties it', () => {
    // Taken before anything is filed: a `setConfig` that replaced the record instead of filling it
    // would leave this reference empty.
    const held = config.getConfig();
    config.setConfig([entry('key_otp_wrong_msg')]);
    config.setConfig([entry('key_user_suspend_msg')]);
    expect(held).toBe(config.getConfig());
    expect(Object.keys(held).sort()).toEqual(['key_otp_wrong_msg', 'key_user_suspend_msg']);
  });
});

describe('filing an untrusted configuration reply', () => {
  let config: ConfigurationService;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient()] });
    config = TestBed.inject(ConfigurationService);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a number', 7],
    ['a text', 'key_otp_wrong_msg'],
    ['a list', ['key_otp_wrong_msg']],
    ['a record without a key', { value: 'v' }],
    ['a record whose key is no text', { key: 17, value: 'v' }],
  ])('skips an entry that is %s and still files the good ones beside it', (_case, bad) => {
    // The good entry stands between two bad ones, so the reader has to both get past a bad entry
    // and carry on to the end of the list.
    const good = entry('key_user_blocked_msg', 'Blocked');
    expect(() => config.setConfig([bad, good, bad])).not.toThrow();
    expect(config.getConfig()).toEqual({ key_user_blocked_msg: good });
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a record', {}],
    ['a text', 'results'],
  ])('files nothing when the list itself is %s', (_case, list) => {
    expect(() => config.setConfig(list)).not.toThrow();
    expect(config.getConfig()).toEqual({});
  });

  it('reads value, html and text that are not texts as empty, keeping the fields that are', () => {
    // Two wrong fields make the reader build a new object: 42 and the record become "", while the
    // sound text and the switch value 1 are carried over.
    config.setConfig([{ key: 'key_otp_wrong_msg', value: 42, text: 'Wrong OTP', html: { p: 1 }, is_active: 1 }]);
    expect(config.getConfig().key_otp_wrong_msg).toEqual({
      key: 'key_otp_wrong_msg',
      value: '',
      text: 'Wrong OTP',
      html: '',
      is_active: 1,
    });
  });

  // The false rows fail at different points. 2 and "true" are stored as sent and turned down by
  // `isActive`; null, undefined and [1] are no switch values and are already stored as 0.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [false, false],
    [2, false],
    ['true', false],
    [null, false],
    [undefined, false],
    [[1], false],
  ])('counts is_active %j as switched on: %s', (is_active, on) => {
    config.setConfig([{ key: 'key_site_maintenance_msg', value: 'v', text: '', html: '', is_active }]);
    expect(isActive(config.getConfig().key_site_maintenance_msg)).toBe(on);
  });
});
