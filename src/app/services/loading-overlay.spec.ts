/*
 * Checks `showLoading` and `LoadingOverlay` against a fake controller that writes each step into
 * an `events` list. The fake holds `present` back until `releasePresent` is called, which lets a
 * test dismiss an overlay that is not yet on screen. Each test then waits with `settle` before it
 * compares the list.
 */
import type { LoadingController } from '@ionic/angular';

import { LoadingOverlay, showLoading } from './loading-overlay';

/** A controller whose overlays record what happened to them, in order. */
function recordingController(fails: 'create' | 'dismiss' | null = null) {
  const events: string[] = [];
  let releasePresent: () => void = () => undefined;
  // The executor runs at once, so `releasePresent` is already the real resolver when the function
  // returns it.
  const presented = new Promise<void>((resolve) => (releasePresent = resolve));
  const controller = {
    create: (options: unknown) => {
      events.push(`create ${JSON.stringify(options)}`);
      if (fails === 'create') return Promise.reject(new Error('no overlay'));
      return Promise.resolve({
        present: async () => {
          // Recorded only after the release, so "present" in the list means the overlay got on
          // screen.
          await presented;
          events.push('present');
        },
        dismiss: async () => {
          if (fails === 'dismiss') throw new Error('already gone');
          events.push('dismiss');
          return true;
        },
      });
    },
  } as unknown as LoadingController;
  return { controller, events, releasePresent };
}

/**
 * A timer callback runs after the promise callbacks already queued, so the chained create, present
 * and dismiss steps have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('showLoading', () => {
  it('closes an overlay dismissed before it was on screen, once it is', async () => {
    const { controller, events, releasePresent } = recordingController();
    const loading = showLoading(controller, { message: 'loading...' });
    loading.dismiss();
    await settle();
    // The dismissal is waiting on `present`, so only the creation has been recorded so far.
    expect(events).toEqual(['create {"message":"loading..."}']);
    releasePresent();
    await settle();
    expect(events).toEqual(['create {"message":"loading..."}', 'present', 'dismiss']);
  });

  it('passes a duration only when one is given', async () => {
    const { controller, events } = recordingController();
    showLoading(controller);
    showLoading(controller, { durationMs: 1000 });
    await settle();
    expect(events).toEqual(['create {"message":""}', 'create {"message":"","duration":1000}']);
  });

  it('never fails its caller when no overlay can be made', async () => {
    // The test zone reports a rejection nobody handled on the console.
    const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { controller, events } = recordingController('create');
    const overlay = new LoadingOverlay(controller);
    overlay.present();
    overlay.dismiss();
    showLoading(controller).dismiss();
    showLoading(controller);
    // Its `present` has to be released, or the chain would never reach the failing `dismiss`.
    const vanishing = recordingController('dismiss');
    showLoading(vanishing.controller).dismiss();
    vanishing.releasePresent();
    await settle();
    // One creation each from `overlay.present` and the two `showLoading` calls; the vanishing
    // controller keeps its own list.
    expect(events).toHaveLength(3);
    expect(reported).not.toHaveBeenCalled();
    reported.mockRestore();
  });
});

describe('LoadingOverlay', () => {
  it('closes the last overlay it opened, once', async () => {
    const { controller, events, releasePresent } = recordingController();
    const overlay = new LoadingOverlay(controller, 2000);
    overlay.present();
    overlay.dismiss();
    // The first call cleared `current`, so this one finds nothing to close and the list ends with
    // a single "dismiss".
    overlay.dismiss();
    releasePresent();
    await settle();
    expect(events).toEqual(['create {"message":"","duration":2000}', 'present', 'dismiss']);
  });
});
