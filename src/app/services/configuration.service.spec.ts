import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { ConfigEntry } from './configuration';
import { ConfigurationService } from './configuration.service';

const entry = (key: string, value = key): ConfigEntry => ({ key, value, text: '', html: '', is_active: 0 });

describe('filing configuration entries', () => {
  let config: ConfigurationService;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient()] });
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
    const held = config.getConfig();
    config.setConfig([entry('key_otp_wrong_msg')]);
    config.setConfig([entry('key_user_suspend_msg')]);
    expect(held).toBe(config.getConfig());
    expect(Object.keys(held).sort()).toEqual(['key_otp_wrong_msg', 'key_user_suspend_msg']);
  });
});
