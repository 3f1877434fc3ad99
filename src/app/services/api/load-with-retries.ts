import { EMPTY, type Observable, catchError, defer, exhaustMap, map, of, switchMap, take, takeWhile } from 'rxjs';

/** How many times a load that failed is tried again, at most. */
export const LOAD_RETRIES = 5;

/**
 * Runs `load` now and, when it fails, again at each of the `moments` (one try at a time; a moment
 * during a try is let go) until a try succeeds or `retries` more tries have failed. Nothing is
 * asked between the moments, and nothing after a success.
 */
export function loadWithRetries(
  load: () => Promise<unknown>,
  moments: Observable<unknown>,
  retries = LOAD_RETRIES,
): void {
  const attempt = () =>
    defer(load).pipe(
      map(() => true),
      catchError(() => of(false)),
    );
  attempt()
    .pipe(
      switchMap((loaded) =>
        loaded
          ? EMPTY
          : moments.pipe(
              exhaustMap(attempt),
              takeWhile((again) => !again),
              take(retries),
            ),
      ),
    )
    .subscribe();
}
