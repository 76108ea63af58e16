import { RecordingApi } from '../../../testing/fakes';

/** The progress pages' API calls; each waits for the test to answer it. */
export class FakeProgressApi extends RecordingApi {
  getDashboardData = (...a: unknown[]) => this.record('getDashboardData', a);
  getmetricgaph = (...a: unknown[]) => this.record('getmetricgaph', a);
  getAllUserMetrics = (...a: unknown[]) => this.record('getAllUserMetrics', a);
  getWeight = (...a: unknown[]) => this.record('getWeight', a);
  getCurrentMetricData = (...a: unknown[]) => this.record('getCurrentMetricData', a);
  updateMetric = (...a: unknown[]) => this.record('updateMetric', a);
  createMetric = (...a: unknown[]) => this.record('createMetric', a);
}
