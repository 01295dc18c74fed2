/*
 * Checks that the preloaded Ionic elements sit hidden in the page while they load and are gone
 * afterwards, on success and on failure alike. Each element gets a promise that the test settles
 * by hand, which holds the loader at its await while the page is inspected.
 */
import { loadComponentsAhead } from './components-ahead';

/** Gives every element a readiness the test settles, as Ionic's lazily loaded parts have. */
function withReadiness(): { settle: (failed?: string) => void } {
  const pending: { tag: string; resolve: () => void; reject: (error: Error) => void }[] = [];
  // Bound before the spy is installed; calling `document.createElement` inside the mock would call
  // the mock again without end.
  const create = document.createElement.bind(document);
  vi.spyOn(document, 'createElement').mockImplementation((tag: string) => {
    const element = create(tag);
    const ready = new Promise<void>((resolve, reject) => pending.push({ tag, resolve, reject }));
    return Object.assign(element, { componentOnReady: () => ready });
  });
  return {
    // Matches the whole tag: failing 'ion-segment' still resolves 'ion-segment-button'.
    settle: (failed) =>
      pending.forEach(({ tag, resolve, reject }) => (tag === failed ? reject(new Error('no chunk')) : resolve())),
  };
}

const holder = () => document.body.querySelector<HTMLElement>(':scope > div[aria-hidden="true"]');

describe('loading components ahead', () => {
  afterEach(() => vi.restoreAllMocks());

  it('keeps the failure overlays and the dashboard header parts hidden in the page until each is ready', async () => {
    const readiness = withReadiness();
    const loaded = loadComponentsAhead();

    // No await is needed first, since the loader runs synchronously up to its own await and has
    // already added the holder.
    const shown = holder();
    expect(shown?.hidden).toBe(true);
    const tags = [...(shown?.children ?? [])].map((element) => element.localName);
    expect(tags).toEqual(
      expect.arrayContaining(['ion-toast', 'ion-alert', 'ion-loading', 'ion-segment', 'ion-searchbar', 'ion-chip']),
    );

    readiness.settle();
    await loaded;
    expect(holder()).toBeNull();
  });

  it('leaves nothing in the page when a part cannot load', async () => {
    const readiness = withReadiness();
    const loaded = loadComponentsAhead();

    readiness.settle('ion-segment');
    await expect(loaded).rejects.toThrow('no chunk');
    expect(holder()).toBeNull();
  });
});
