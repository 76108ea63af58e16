/*
 * Answers two plan lookups from query values; a user without a stored subscription gets null, not
 * an empty record.
 */
import type { ApiHandler } from './handler-context';
import { plansOf } from './plan-data';
import { json } from './responses';

export const planHandlers: Record<string, ApiHandler> = {
  get_plans_by_nutritionist_id: (req) => json(plansOf(req.params.get('nutritionist_id'))),
  get_subs_plan: (req, { data }) => json(data.billing.subscriptions.get(String(req.params.get('user_id'))) ?? null),
};
