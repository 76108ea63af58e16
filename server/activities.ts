/*
 * Answers get_all_activities with the context's activity list as JSON, whatever the request.
 */
import type { ApiHandler } from './handler-context';
import { json } from './responses';

export const activityHandlers: Record<string, ApiHandler> = {
  get_all_activities: (_req, { data }) => json(data.activities),
};
