import { HttpErrorResponse, HttpInterceptorFn } from '@angular/common/http';
import { throwError, timeout } from 'rxjs';

/** How long any request may stay unanswered before it fails like a lost connection. */
export const REQUEST_TIMEOUT_MS = 30_000;

/**
 * Ends every request that the server leaves unanswered, with the error a network failure gives
 * (status 0), so each caller's failure branch runs and no guard waits for an answer for ever.
 * `each` rather than `first`: the client emits a "sent" event at once, before any answer.
 */
export const requestTimeout: HttpInterceptorFn = (req, next) =>
  next(req).pipe(
    timeout({
      each: REQUEST_TIMEOUT_MS,
      with: () => throwError(() => new HttpErrorResponse({ url: req.urlWithParams, status: 0, statusText: 'Request timed out' })),
    }),
  );
