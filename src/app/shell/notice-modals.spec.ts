/*
 * Tests how notice HTML gets absolute media addresses and how a modal prepares the entry it is
 * given. `SiteMaintenanceModal` serves as the example, since the notice modals inherit the same
 * `ngOnInit`. No template is rendered.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';

import { ConfigurationService } from '../services/configuration.service';
import { SiteMaintenanceModal, absoluteMediaPaths } from './notice-modals';

describe('notice pictures', () => {
  const media = 'http://host:8000/media/';

  // The pattern needs `src=` or `href=`, with an optional quote, right before `/media/`. That is
  // why plain text and an address with a host in front stay unchanged.
  it.each([
    [
      'every picture and link under /media/',
      '<img src="/media/a.png"><a href=\'/media/b.pdf\'>b</a><img src=/media/c.png>',
      '<img src="http://host:8000/media/a.png"><a href=\'http://host:8000/media/b.pdf\'>b</a><img src=http://host:8000/media/c.png>',
    ],
    ['text that only mentions /media/', '<p>see /media/ folder</p>', '<p>see /media/ folder</p>'],
    [
      'addresses that are already absolute',
      '<img src="https://cdn.example/media/x.png">',
      '<img src="https://cdn.example/media/x.png">',
    ],
  ])('%s', (_case, html, expected) => {
    expect(absoluteMediaPaths(html, media)).toBe(expected);
  });
});

describe('a notice modal', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), { provide: ModalController, useValue: { dismiss: vi.fn() } }],
    });
  });

  function open(data: unknown): SiteMaintenanceModal {
    // The base class calls `inject` in a field initialiser, which throws outside an injection
    // context. Nothing drives the lifecycle here, so `data` must be set before `ngOnInit` is
    // called by hand.
    const modal = TestBed.runInInjectionContext(() => new SiteMaintenanceModal());
    modal.data = data as SiteMaintenanceModal['data'];
    modal.ngOnInit();
    return modal;
  }

  it('rewrites the pictures of its own copy and leaves the shared entry as the server sent it', () => {
    const config = TestBed.inject(ConfigurationService);
    const html = '<img src="/media/a.png">';
    config.setConfig([{ key: 'key_site_maintenance_msg', value: 'Down', text: '', html, is_active: 1 }]);
    const shared = config.getConfig().key_site_maintenance_msg;

    const modal = open(shared);

    expect(modal.item?.html).toBe(absoluteMediaPaths(html));
    expect(modal.item?.html).not.toBe(html);
    // `toBe` compares identity: the stored entry must still be the same object, with its HTML
    // untouched by the modal's copy.
    expect(config.getConfig().key_site_maintenance_msg).toBe(shared);
    expect(shared?.html).toBe(html);
  });

  it.each<[string, unknown, object | undefined]>([
    [
      'html and text that are no texts',
      { key: 'k', value: 'V', html: 5, text: ['t'], is_active: 1 },
      { html: '', text: '' },
    ],
    ['no entry at all', undefined, undefined],
    ['an entry without a key', { value: 'V' }, undefined],
  ])('opens on %s without throwing', (_case, data, shown) => {
    // `ngOnInit` calls `replace` on the entry's HTML, so the number 5 would throw if
    // `readConfigEntry` had not turned it into an empty string first.
    const modal = open(data);
    if (shown) expect(modal.item).toEqual(expect.objectContaining(shown));
    else expect(modal.item).toBeUndefined();
  });
});
