import { Id, isId, readRecord } from './read';

/** The subscribed plan kept in the session user; an empty record means no plan is known. */
export interface UserPlan {
  id?: Id;
  name?: string;
  end_date?: Date | string;
  [field: string]: unknown;
}

/**
 * The session user record as the server delivers it. Fields the app does not name
 * are kept and travel back to the server untouched.
 */
export interface User {
  id?: Id | null;
  name?: string;
  email?: string;
  contact?: string;
  gender?: string;
  age?: number;
  birthday?: string;
  height?: number;
  weight?: number;
  activity_level?: string | number;
  target?: string;
  target_date?: string;
  image?: string;
  nutritionist_id?: Id | null;
  device_token?: string;
  chat_session?: unknown;
  user_plan?: UserPlan;
  user_access?: number;
  [field: string]: unknown;
}

/**
 * A `get_subs_plan` answer or the `user_plan` of a user record: the record with its id, name and
 * end date read (a field of the wrong kind is left out), else null (no plan known). Server fields
 * the app does not name pass through.
 */
export function readUserPlan(value: unknown): UserPlan | null {
  return readRecord(value, (r) => {
    const plan: UserPlan = {};
    // Key order is kept: the record travels back to the server as JSON text.
    for (const [key, field] of Object.entries(r)) {
      if (key === 'id' ? isId(field) : key === 'name' ? typeof field === 'string' : key === 'end_date' ? isPlanEnd(field) : true) {
        plan[key] = field;
      }
    }
    return plan;
  });
}

function isPlanEnd(value: unknown): boolean {
  return typeof value === 'string' || value instanceof Date;
}

/**
 * A user answer (`check_login`, `get_user_by_id`) or stored entry: the record when it carries an
 * id, else null, which callers treat like a falsy answer. The record is kept whole and in its key
 * order, fields the app does not name included; its `user_plan` is read as a plan, and one that
 * is not a record is left out for `setUser` to empty.
 */
export function readUser(value: unknown): User | null {
  return readRecord(value, (r) => {
    if (!isId(r['id'])) return null;
    const user: User = {};
    for (const [key, field] of Object.entries(r)) {
      if (key !== 'user_plan') user[key] = field;
      else {
        const plan = readUserPlan(field);
        if (plan) user.user_plan = plan;
      }
    }
    return user;
  });
}
