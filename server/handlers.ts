import type { ApiHandler } from './handler-context';
import { activityHandlers } from './activities';
import { bookingHandlers } from './bookings';
import { chatHandlers } from './chat';
import { countryHandlers } from './countries';
import { dietHandlers } from './diet';
import { foodHandlers } from './food-handlers';
import { homeHandlers } from './home';
import { metricHandlers } from './metrics';
import { paymentHandlers } from './payment';
import { planHandlers } from './plans';
import { postHandlers } from './posts';
import { profileHandlers } from './profile';
import { userHandlers } from './users';

/** Keys with sample behaviour; every other catalogue key answers null. */
export const HANDLERS: Record<string, ApiHandler> = {
  ...countryHandlers,
  ...userHandlers,
  ...activityHandlers,
  ...dietHandlers,
  ...foodHandlers,
  ...planHandlers,
  ...paymentHandlers,
  ...homeHandlers,
  ...postHandlers,
  ...metricHandlers,
  ...chatHandlers,
  ...bookingHandlers,
  ...profileHandlers,
};
