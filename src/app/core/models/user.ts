import { isId, isRecord } from './read';

/** The subscribed plan kept in the session user; an empty record means no plan is known. */
export interface UserPlan {
  id?: number | string;
  name?: string;
  end_date?: Date | string;
  [field: string]: unknown;
}

/**
 * The session user record as the server delivers it. Fields the app does not name
 * are kept and travel back to the server untouched.
 */
export interface User {
  id?: number | string | null;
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
  nutritionist_id?: number | string | null;
  device_token?: string;
  chat_session?: unknown;
  user_plan?: UserPlan;
  user_access?: number;
  [field: string]: unknown;
}

/**
 * A user answer (`check_login`, `get_user_by_id`) or stored entry: the record itself when it
 * is a record carrying an id, else null, which callers treat like a falsy answer. The record
 * is kept whole, fields the app does not name included.
 */
export function readUser(value: unknown): User | null {
  return isRecord(value) && isId(value['id']) ? (value as User) : null;
}
