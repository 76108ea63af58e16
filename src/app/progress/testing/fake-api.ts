import { HttpEvent, HttpRequest } from '@angular/common/http';
import { Observable, defer } from 'rxjs';
import { RecordingApi } from '../../../testing/fakes';
import { requestTimeout } from '../../core/request-timeout';

/**
 * The progress pages' API calls. Like the app's HTTP client, a call is sent (and recorded) when
 * it is subscribed to, waits for the test to answer it, and fails when it stays unanswered past
 * the client's timeout.
 */
export class FakeProgressApi extends RecordingApi {
  getDashboardData = (...a: unknown[]) => this.timed('getDashboardData', a);
  getmetricgaph = (...a: unknown[]) => this.timed('getmetricgaph', a);
  getAllUserMetrics = (...a: unknown[]) => this.timed('getAllUserMetrics', a);
  getWeight = (...a: unknown[]) => this.timed('getWeight', a);
  getCurrentMetricData = (...a: unknown[]) => this.timed('getCurrentMetricData', a);
  updateMetric = (...a: unknown[]) => this.timed('updateMetric', a);
  createMetric = (...a: unknown[]) => this.timed('createMetric', a);

  private timed(op: string, args: unknown[]): Observable<unknown> {
    return defer(() => requestTimeout(new HttpRequest('GET', op), () => this.record(op, args) as Observable<HttpEvent<unknown>>));
  }
}
