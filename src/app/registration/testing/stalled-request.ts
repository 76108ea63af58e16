import { HttpRequest } from '@angular/common/http';
import { NEVER, Observable } from 'rxjs';
import { requestTimeout } from '../../core/request-timeout';

/**
 * A request the server never answers, passed through the app's own timeout, so it fails
 * `REQUEST_TIMEOUT_MS` after it is sent. Use with fake timers.
 */
export function stalledRequest(): Observable<unknown> {
  return requestTimeout(new HttpRequest('GET', '/stalled'), () => NEVER);
}

/** What Ionic tells a page's element when the user leaves it. */
export function leavePage(element: HTMLElement): void {
  element.dispatchEvent(new CustomEvent('ionViewWillLeave'));
}
