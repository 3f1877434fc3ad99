import { HttpErrorResponse, type HttpEvent, type HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { Observable } from 'rxjs';

import { APP_CONFIG } from '../config/app-config';

/** How long a request to the site may take before it counts as failed. */
export const SITE_REQUEST_TIMEOUT_MS = 20_000;

/**
 * Fails every request to the site's REST API that has not answered within 20 s, as a request
 * without network fails (status 0), and cancels it: a site that never answers would otherwise
 * keep a resolver, and with it the loading overlay, waiting for good. Requests elsewhere (the
 * app's own files) pass unchanged; streams and media files do not go through this client.
 */
export const siteRequestTimeout: HttpInterceptorFn = (request, next) => {
  const apiUrl = inject(APP_CONFIG).environment.apiUrl;
  if (!request.url.startsWith(`${apiUrl}/`)) return next(request);
  return new Observable<HttpEvent<unknown>>((subscriber) => {
    const deadline = setTimeout(() => {
      subscriber.error(
        new HttpErrorResponse({
          url: request.urlWithParams,
          status: 0,
          statusText: 'Timeout',
          error: new Error(`No answer within ${SITE_REQUEST_TIMEOUT_MS / 1000} s`),
        }),
      );
    }, SITE_REQUEST_TIMEOUT_MS);
    const answer = next(request).subscribe({
      next: (event) => subscriber.next(event),
      error: (error: unknown) => subscriber.error(error),
      complete: () => subscriber.complete(),
    });
    return () => {
      clearTimeout(deadline);
      answer.unsubscribe();
    };
  });
};
