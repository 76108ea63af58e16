import type { ApiAnswer, ApiRequest } from './responses';
import type { SampleData } from './sample-data';

export interface ServerContext {
  data: SampleData;
  /** A line for the person running the server (one-time codes). */
  say(line: string): void;
}

export type ApiHandler = (req: ApiRequest, ctx: ServerContext) => ApiAnswer;
