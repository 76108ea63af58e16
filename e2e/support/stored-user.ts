// The stored user records the tests and the bench sign in with, derived from the sample users.
import type { SampleUser } from '../../server/sample-users';

/** The session fields of a stored user without a plan. */
export const NO_PLAN = { user_plan: {}, user_access: 0 };

/** The session fields of a stored user on a plan. */
export function onPlan(id: number, name = 'Weight Loss') {
  return { user_plan: { id, name }, user_access: 1 };
}

/** A sample user's "kvuser" record as the app stores it after sign-in: the server's record plus session fields. */
export function storedUser<T extends object>(user: Readonly<SampleUser>, session: T): SampleUser & T {
  return { ...user, ...session };
}
