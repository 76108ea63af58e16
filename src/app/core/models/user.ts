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
