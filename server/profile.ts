/*
 * Changes a user's name and image from JSON text in the query. It writes straight into the stored
 * record, so later reads see the change at once.
 */
import type { ApiHandler } from './handler-context';
import { isRecord, json, parseJson } from './responses';
import { findUser } from './user-data';

// The only fields the profile page changes this way.
const EDITABLE = ['image', 'name'] as const;

export const profileHandlers: Record<string, ApiHandler> = {
  update_by_id: (req, { data }) => {
    const user = findUser(data.users, req.params.get('id'));
    const changes = parseJson(req.params.get('data'));
    if (!user || !isRecord(changes)) return json(0);
    for (const name of EDITABLE) {
      const value = changes[name];
      // Fields that are missing or not text are skipped silently; the answer is still 1.
      if (typeof value === 'string') user[name] = value;
    }
    return json(1);
  },
};
