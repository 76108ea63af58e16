import { Subject } from 'rxjs';

export interface Call {
  op: string;
  args: unknown[];
  answer: Subject<unknown>;
}

/** Every call waits for the test to answer it. */
export class FakeProgressApi {
  readonly calls: Call[] = [];
  private record(op: string, args: unknown[]) {
    const answer = new Subject<unknown>();
    this.calls.push({ op, args, answer });
    return answer;
  }
  getDashboardData = (...a: unknown[]) => this.record('getDashboardData', a);
  getmetricgaph = (...a: unknown[]) => this.record('getmetricgaph', a);
  getAllUserMetrics = (...a: unknown[]) => this.record('getAllUserMetrics', a);
  getWeight = (...a: unknown[]) => this.record('getWeight', a);
  getCurrentMetricData = (...a: unknown[]) => this.record('getCurrentMetricData', a);
  updateMetric = (...a: unknown[]) => this.record('updateMetric', a);
  createMetric = (...a: unknown[]) => this.record('createMetric', a);
  of(op: string): Call[] {
    return this.calls.filter((c) => c.op === op);
  }
  last(op: string): Call {
    const list = this.of(op);
    return list[list.length - 1];
  }
}

export function respond(call: Call | undefined, answer: unknown): void {
  call!.answer.next(answer);
  call!.answer.complete();
}

export function fail(call: Call | undefined): void {
  call!.answer.error(new Error('offline'));
}
