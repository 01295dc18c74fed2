/*
 * Tests that work is held back until the first screen has painted, starting with the wait itself
 * and going on to the preloading strategy built on it. The first group swaps the browser's
 * observer for a fake that reports paints on demand. The second replaces `FirstPaint` with a
 * promise that the test resolves by calling `paint`.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';

import { FirstPaint, PaintFirstPreloading, whenFirstPainted } from './first-paint';

/** Paint timing as the browser reports it: the test decides when each paint entry arrives. */
class FakePaintObserver {
  /**
   * `whenFirstPainted` looks for `paint` here before it creates an observer; without it, just the
   * time cap would be left.
   */
  static supportedEntryTypes = ['paint'];
  static last?: FakePaintObserver;
  observed?: PerformanceObserverInit;
  disconnected = false;

  constructor(private readonly callback: (list: { getEntriesByName(name: string): unknown[] }) => void) {
    FakePaintObserver.last = this;
  }

  observe(options: PerformanceObserverInit): void {
    this.observed = options;
  }

  disconnect(): void {
    this.disconnected = true;
  }

  report(...names: string[]): void {
    // Filters as the browser does: reporting `first-paint` yields an empty list for
    // `first-contentful-paint`, so the wait goes on.
    this.callback({ getEntriesByName: (name) => names.filter((entry) => entry === name) });
  }
}

const settled = async (promise: Promise<unknown>) => {
  let done = false;
  void promise.then(() => (done = true));
  // `then` callbacks run as microtasks, so `done` can change only after yielding. No timer is
  // involved, which keeps this usable under fake timers.
  await Promise.resolve();
  await Promise.resolve();
  return done;
};

describe('waiting for the first paint', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
    FakePaintObserver.last = undefined;
  });

  it('resolves at the first contentful paint, counting one that came before, and stops watching', async () => {
    vi.stubGlobal('PerformanceObserver', FakePaintObserver);
    // The long cap cannot expire during the test, so only a reported paint can resolve the
    // promise.
    const painted = whenFirstPainted(60_000);
    const observer = FakePaintObserver.last!;
    expect(observer.observed).toEqual({ type: 'paint', buffered: true });

    observer.report('first-paint');
    expect(await settled(painted)).toBe(false);
    observer.report('first-contentful-paint');
    expect(await settled(painted)).toBe(true);
    expect(observer.disconnected).toBe(true);
  });

  it.each([
    ['never reports a paint', FakePaintObserver],
    ['has no paint timing', undefined],
  ])('gives up after the cap where the browser %s', async (_case, observer) => {
    // Must come before `whenFirstPainted`, which sets its cap timer at once; a real timer would
    // not follow the advances of 2999 and 1 ms.
    vi.useFakeTimers();
    vi.stubGlobal('PerformanceObserver', observer);
    const painted = whenFirstPainted(3000);
    await vi.advanceTimersByTimeAsync(2999);
    expect(await settled(painted)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled(painted)).toBe(true);
  });
});

describe('preloading after the first paint', () => {
  let paint: () => void;

  beforeEach(() => {
    // A promise runs its executor synchronously, so `paint` is assigned before a test can call it.
    TestBed.configureTestingModule({
      providers: [{ provide: FirstPaint, useValue: { painted: new Promise<void>((resolve) => (paint = resolve)) } }],
    });
  });

  const route = { path: 'ideas' };

  it('fetches a screen module only once the first screen has painted', async () => {
    const fetched: string[] = [];
    const load = () =>
      new Observable<string>((subscriber) => {
        // Runs on subscription, so `fetched` records when loading really starts.
        fetched.push('ideas');
        subscriber.next('module');
        subscriber.complete();
      });
    const preloaded = firstValueFrom(TestBed.inject(PaintFirstPreloading).preload(route, load));

    await Promise.resolve();
    expect(fetched).toEqual([]);
    paint();
    expect(await preloaded).toBe('module');
    expect(fetched).toEqual(['ideas']);
  });

  it('lets a module that fails to load fail quietly, to be fetched when its route opens', async () => {
    paint();
    const strategy = TestBed.inject(PaintFirstPreloading);
    expect(await firstValueFrom(strategy.preload(route, () => throwError(() => new Error('offline'))))).toBeNull();
    expect(await firstValueFrom(strategy.preload(route, () => of('module')))).toBe('module');
  });
});
