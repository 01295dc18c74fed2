import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, catchError, from, of, switchMap } from 'rxjs';

/** A phone slower than this still gets its screens fetched ahead, only no longer after the paint. */
export const PAINT_WAIT_CAP_MS = 3000;

/**
 * Resolves at the first contentful paint, which is the first screen's (nothing else on the page has content
 * before it), or after `capMs` where the browser never reports one (paint timing missing, a hidden tab).
 */
export function whenFirstPainted(capMs = PAINT_WAIT_CAP_MS): Promise<void> {
  return new Promise((resolve) => {
    const cap = setTimeout(resolve, capMs);
    if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('paint')) {
      return;
    }
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length === 0) return;
      clearTimeout(cap);
      observer.disconnect();
      resolve();
    });
    // Buffered, so a paint that came before this call still counts.
    observer.observe({ type: 'paint', buffered: true });
  });
}

/** When the first screen has painted; work that would compete with it waits for this. */
@Injectable({ providedIn: 'root' })
export class FirstPaint {
  readonly painted: Promise<void> = whenFirstPainted();
}

/**
 * Preloads every lazy screen module as PreloadAllModules does, but only once the first screen has painted:
 * fetched earlier, the chunks compete with the first screen's own.
 */
@Injectable({ providedIn: 'root' })
export class PaintFirstPreloading implements PreloadingStrategy {
  private readonly firstPaint = inject(FirstPaint);

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(this.firstPaint.painted).pipe(
      switchMap(() => load()),
      // As PreloadAllModules: a chunk that fails now is fetched again when its route opens.
      catchError(() => of(null)),
    );
  }
}
