// The stored users the bench signs in with.
import { NO_PLAN, onPlan, storedUser } from '../e2e/support/stored-user';
import { SAMPLE_USERS } from '../server/sample-users';

/** On a plan: the app lands on the diet tab. */
export const ASHA = storedUser(SAMPLE_USERS.asha, { device_token: 'tok-asha', ...onPlan(501) });
/** Without a plan: the app lands on Home. */
export const RAVI = storedUser(SAMPLE_USERS.ravi, { device_token: 'tok-ravi', ...NO_PLAN });
